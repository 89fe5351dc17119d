import { randomUUID } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { unlink } from 'node:fs/promises'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { areaList } from '@vant/area-data'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok, op, type Envelope, type Operation } from '../kit'
import type { InstanceState } from '../state'

/**
 * Region ids are the six-digit area codes: a province "PP0000" holds the cities "PPCC00", a city
 * holds the districts "PPCCDD".
 */
export function areaChildren(id: number): { id: number; name: string }[] {
  const rows = (list: Record<string, string>, prefix: string) =>
    Object.entries(list)
      .filter(([code]) => code.startsWith(prefix))
      .map(([code, name]) => ({ id: Number(code), name }))
  // Id 0 stands for the root and lists the provinces.
  if (!id) return rows(areaList.province_list, '')
  // The trailing zeros tell the level: 110000 selects cities starting with "11", 110100 districts
  // starting with "1101". A district or unknown code has no children.
  const code = String(id).padStart(6, '0')
  if (code.endsWith('0000') && areaList.province_list[code]) return rows(areaList.city_list, code.slice(0, 2))
  if (code.endsWith('00') && areaList.city_list[code]) return rows(areaList.county_list, code.slice(0, 4))
  return []
}

export const commonRoutes: Operation[] = [
  // Without an id the provinces; a region's children only for the id the tree gave, as it gave it.
  op('POST', '/api/common/get_area', 'getArea', ({ body }) =>
    ok(
      body.id === undefined || body.id === null
        ? areaChildren(0)
        : typeof body.id === 'number'
          ? areaChildren(body.id)
          : [],
      '',
    ),
  ),
]

/** Record of the multipart request, filled in when the file has been read. */
export type UploadNote = (info: unknown) => void

export function uploadHandler(state: InstanceState, note: (req: FastifyRequest, info: unknown) => void) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<Envelope> => {
    if (!req.isMultipart()) return fail('未上传文件')
    const part = await req.file()
    if (!part || part.fieldname !== 'file') return fail('未上传文件')
    const ext = /\.([a-z0-9]{1,8})$/i.exec(part.filename)?.[1]?.toLowerCase()
    const name = `${randomUUID()}${ext ? `.${ext}` : ''}`
    const target = join(state.uploadsDir, name)
    await pipeline(part.file, createWriteStream(target))
    if (part.file.truncated) {
      await unlink(target).catch(() => undefined)
      return fail('文件过大')
    }
    const fields = Object.fromEntries(
      Object.entries(part.fields)
        .map(([k, v]) => [k, v && !Array.isArray(v) && v.type === 'field' ? v.value : undefined])
        .filter(([, v]) => v !== undefined),
    )
    note(req, { file: { filename: part.filename, mimetype: part.mimetype }, fields })
    reply.type('application/json')
    // Never the Host header: whoever sends the request must not choose where the app loads the file from.
    return ok({ url: `${state.origin}/uploads/${state.id}/${name}` }, '上传成功')
  }
}
