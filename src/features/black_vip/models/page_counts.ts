// The paging numbers that every page record of the black-diamond lists carries.
import { strictInt, type JsonMap } from '../../../net/records/strict_json';

interface PageCounts {
  /** Page number. */
  page: number | null;
  /** Page number as the server counts it. */
  pageNum: number | null;
  pageSize: number | null;
  /** Number of pages. */
  pages: number | null;
  /** Number of entries. */
  total: number | null;
}

/** The numbers as fields of a page record. */
export class PageCountsRecord implements PageCounts {
  page: number | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
}

export function readPageCounts(json: JsonMap): PageCounts {
  return {
    page: strictInt(json, 'page'),
    pageNum: strictInt(json, 'pageNum'),
    pageSize: strictInt(json, 'pageSize'),
    pages: strictInt(json, 'pages'),
    total: strictInt(json, 'total'),
  };
}

/** The numbers as JSON, "page" first or "pageNum" first as the record writes them. */
export function pageCountsJson(m: PageCounts, first: 'page' | 'pageNum'): JsonMap {
  const [a, b] = first === 'page' ? (['page', 'pageNum'] as const) : (['pageNum', 'page'] as const);
  return { [a]: m[a], [b]: m[b], pageSize: m.pageSize, pages: m.pages, total: m.total };
}
