import { HttpClient } from '../../net/http_client';
import { HttpResponse } from '../../net/http_response';

/** One node of the back-end's area tree. */
export class CityModel {
  name: string | null = null;
  id: string | null = null;
  /** 1 province, 2 city, 3 district. */
  levelType: number | null = null;

  constructor(init: Partial<Pick<CityModel, 'name' | 'id' | 'levelType'>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one element of the reply; a null or non-object element gives an empty record. */
  static fromJson(json: unknown): CityModel {
    const m = new CityModel();
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return m;
    const j = json as Record<string, unknown>;
    m.name = textOf(j.name);
    m.id = textOf(j.id);
    m.levelType = intOf(j.levelType);
    return m;
  }
}

/** Texts as they come; numbers (ids sent as numbers) as their decimal text; anything else empty. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return null;
}

function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** Turns an ok reply's array into records; data of another kind makes the response a failure. */
export function readList<T>(res: HttpResponse, read: (e: unknown) => T): HttpResponse<T[]> {
  if (!res.ok || res.data == null) return res as HttpResponse<T[]>;
  if (!Array.isArray(res.data)) {
    res.ok = false;
    res.data = undefined;
    return res as HttpResponse<T[]>;
  }
  res.data = res.data.map(read);
  return res as HttpResponse<T[]>;
}

export class CityDao {
  /** The children of area `id` (the provinces for none). */
  static async getAllCityArea(id: string | null | undefined): Promise<HttpResponse<CityModel[]>> {
    const res = await HttpClient.defaultClient.get('/wxapp-root/api/v1/area/get', {
      queryParameters: { id: id ?? null },
    });
    return readList(res, CityModel.fromJson);
  }
}
