import { dateToJson, readText, readTextList, readTimestampDate } from './json_fields';
import { BoardData } from './board';

export function boardDataFromJson(json: Record<string, unknown>): BoardData {
  return new BoardData({
    id: readText(json, 'id'),
    name: readText(json, 'name'),
    subboard: readTextList(json, 'subboard'),
    image: readText(json, 'image'),
    createdAt: readTimestampDate(json, 'createdAt'),
    updatedAt: readTimestampDate(json, 'updatedAt'),
  });
}

export function boardDataToJson(record: BoardData): Record<string, unknown> {
  return {
    id: record.id ?? null,
    name: record.name ?? null,
    subboard: record.subboard?.slice() ?? null,
    image: record.image ?? null,
    createdAt: dateToJson(record.createdAt),
    updatedAt: dateToJson(record.updatedAt),
  };
}
