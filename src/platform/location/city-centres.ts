/*
 * Turns a position into a province and city without a network call, by measuring the distance to
 * each centre in a built-in table and keeping the shortest. No distance limit applies, so a point
 * at sea or abroad still gets a city from the table. The import is types only, so it adds no
 * runtime cycle with the index, which imports `nearestCity` from here.
 */
import type { LocationAddress, ReverseGeocodeRequest } from './index'

/** Centres of the provincial capitals and other large cities: [city, province, latitude, longitude] (WGS-84). */
const CENTRES: [string, string, number, number][] = [
  ['北京市', '北京市', 39.9042, 116.4074],
  ['天津市', '天津市', 39.0842, 117.2009],
  ['上海市', '上海市', 31.2304, 121.4737],
  ['重庆市', '重庆市', 29.563, 106.5516],
  ['石家庄市', '河北省', 38.0428, 114.5149],
  ['唐山市', '河北省', 39.6309, 118.1802],
  ['保定市', '河北省', 38.8739, 115.4646],
  ['太原市', '山西省', 37.8706, 112.5489],
  ['呼和浩特市', '内蒙古自治区', 40.8424, 111.749],
  ['包头市', '内蒙古自治区', 40.6574, 109.8403],
  ['沈阳市', '辽宁省', 41.8057, 123.4315],
  ['大连市', '辽宁省', 38.914, 121.6147],
  ['长春市', '吉林省', 43.8171, 125.3235],
  ['哈尔滨市', '黑龙江省', 45.8038, 126.535],
  ['南京市', '江苏省', 32.0603, 118.7969],
  ['苏州市', '江苏省', 31.2989, 120.5853],
  ['无锡市', '江苏省', 31.4912, 120.3119],
  ['徐州市', '江苏省', 34.2044, 117.2858],
  ['杭州市', '浙江省', 30.2741, 120.1551],
  ['宁波市', '浙江省', 29.8683, 121.544],
  ['温州市', '浙江省', 27.9943, 120.6994],
  ['合肥市', '安徽省', 31.8206, 117.2272],
  ['福州市', '福建省', 26.0745, 119.2965],
  ['厦门市', '福建省', 24.4798, 118.0894],
  ['南昌市', '江西省', 28.682, 115.8579],
  ['济南市', '山东省', 36.6512, 117.1201],
  ['青岛市', '山东省', 36.0671, 120.3826],
  ['临沂市', '山东省', 35.1041, 118.3564],
  ['郑州市', '河南省', 34.7466, 113.6254],
  ['洛阳市', '河南省', 34.6197, 112.454],
  ['武汉市', '湖北省', 30.5928, 114.3055],
  ['长沙市', '湖南省', 28.2282, 112.9388],
  ['广州市', '广东省', 23.1291, 113.2644],
  ['深圳市', '广东省', 22.5431, 114.0579],
  ['东莞市', '广东省', 23.0207, 113.7518],
  ['佛山市', '广东省', 23.0215, 113.1214],
  ['南宁市', '广西壮族自治区', 22.817, 108.3665],
  ['海口市', '海南省', 20.044, 110.1999],
  ['成都市', '四川省', 30.5728, 104.0668],
  ['贵阳市', '贵州省', 26.647, 106.6302],
  ['昆明市', '云南省', 24.8801, 102.8329],
  ['拉萨市', '西藏自治区', 29.65, 91.1409],
  ['西安市', '陕西省', 34.3416, 108.9398],
  ['兰州市', '甘肃省', 36.0611, 103.8343],
  ['西宁市', '青海省', 36.6171, 101.7782],
  ['银川市', '宁夏回族自治区', 38.4872, 106.2309],
  ['乌鲁木齐市', '新疆维吾尔自治区', 43.8256, 87.6168],
]

const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in kilometres. */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Haversine formula: `a` runs from 0 for the same point to 1 for opposite ones. The cosines
  // shrink the longitude term towards the poles, where meridians converge.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2
  // 12742 is twice the Earth's mean radius of 6371 km. Rounding could lift the root just above 1,
  // and `Math.asin` would then give NaN.
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/**
 * The nearest city centre of the table. GCJ-02 differs from WGS-84 by a few hundred metres, far
 * below the distance between two centres, so both are read alike.
 */
export function nearestCity({
  latitude,
  longitude,
}: Pick<ReverseGeocodeRequest, 'latitude' | 'longitude'>): LocationAddress {
  // Also the answer when no comparison succeeds: NaN coordinates make every distance NaN, and the
  // first row is returned.
  let best = CENTRES[0]
  let bestKm = Infinity
  for (const centre of CENTRES) {
    const km = distance(latitude, longitude, centre[2], centre[3])
    // Strict, so the earlier row wins a tie. For 39.9087, 116.3975 the 北京市 row is about 1 km away
    // and 天津市 about 115 km, so the first row stays.
    if (km < bestKm) {
      best = centre
      bestKm = km
    }
  }
  // Rows hold the city before the province; they have no district, hence the empty one.
  return { province: best[1], city: best[0], district: '' }
}
