// The title a result row shows: long titles are cut to 69 characters and "...".

export const RESULT_TITLE_LIMIT = 70;

export function resultTitle(title: string): string {
  return title.length > RESULT_TITLE_LIMIT ? title.slice(0, RESULT_TITLE_LIMIT - 1) + '...' : title;
}
