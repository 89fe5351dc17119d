/*
 * Checks that points away from the exact centres still find their city, even among close
 * neighbours such as Guangzhou and Shenzhen.
 */
import { describe, expect, it } from 'vitest'
import { nearestCity } from './city-centres'

describe('nearestCity', () => {
  it.each([
    [39.99, 116.31, '北京市'],
    [30.25, 120.2, '杭州市'],
    [22.55, 113.95, '深圳市'],
    [23.2, 113.3, '广州市'],
    [31.35, 120.6, '苏州市'],
    [43.8, 87.6, '乌鲁木齐市'],
  ])('%s, %s is in %s', (latitude, longitude, city) => {
    expect(nearestCity({ latitude, longitude }).city).toBe(city)
  })
})
