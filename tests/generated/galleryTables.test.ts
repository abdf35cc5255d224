/*
 * Checks how the gallery tables are parsed, fetched and installed. The committed JSON goes through
 * the parser and is compared with the gallery definitions, while malformed documents must be
 * refused. The fetch tests pass in their own request function, so no network is used. The last
 * test works on newly loaded modules, because installing tables changes state that lives for the
 * whole run.
 */
import { describe, expect, it, vi } from 'vitest';
import tablesDocument from '../../src/generated/galleryTables.json';
import { galleryDefinitions } from '../../src/generated/galleries';
import { fetchGalleryTables, parseGalleryTables } from '../../src/generated/galleryTables';

const row = ['downloaded_assets/photogallery_1/file_1667845580022.jpg', 'caption'];

describe('parseGalleryTables', () => {
  it('reads the committed tables: one table per gallery of the configuration', () => {
    const tables = parseGalleryTables(tablesDocument);
    // Map keys keep insertion order, so this also pins the order of the tables, not just which
    // ones are present.
    expect([...tables.keys()]).toEqual(galleryDefinitions.map((definition) => definition.routeId));
    expect([...tables.values()].reduce((sum, rows) => sum + rows.length, 0)).toBe(912);
  });

  // The cases go one level deeper step by step: document, map, table, row length, value type.
  it.each([
    ['no document', null],
    ['no galleries map', { tables: {} }],
    ['a list instead of the map', { galleries: [[row]] }],
    ['a table that is not a list', { galleries: { a: { 0: row } } }],
    ['a row of one value', { galleries: { a: [[row[0]]] } }],
    ['a row with a number', { galleries: { a: [[row[0], 7]] } }],
  ])('rejects %s', (_what, data) => {
    expect(() => parseGalleryTables(data)).toThrow(/gallery table/);
  });
});

describe('fetchGalleryTables', () => {
  // The response is built inside the function because a Response body can be read only once.
  const answer = (body: unknown, status = 200) =>
    vi.fn(async () => new Response(JSON.stringify(body), { status }));

  it('fetches the address it is given and parses the answer', async () => {
    const fetchTables = answer({ galleries: { a: [row] } });
    const tables = await fetchGalleryTables('/tables.json', fetchTables);
    expect(fetchTables).toHaveBeenCalledWith('/tables.json');
    expect(tables.get('a')).toEqual([row]);
  });

  it('rejects an error status, a body that is not JSON and a failed request', async () => {
    await expect(fetchGalleryTables('/t.json', answer({ galleries: {} }, 404))).rejects.toThrow('404');
    await expect(
      fetchGalleryTables('/t.json', async () => new Response('<html>', { status: 200 })),
    ).rejects.toThrow();
    await expect(
      fetchGalleryTables('/t.json', async () => {
        throw new TypeError('Failed to fetch');
      }),
    ).rejects.toThrow('Failed to fetch');
  });
});

describe('before the tables are installed', () => {
  it('reading a gallery fails clearly, and works once they are installed', async () => {
    // Clearing the module cache gives a table module with nothing installed. Both imports must
    // come after it, so that the galleries read from the same new instance that is filled below.
    vi.resetModules();
    const fresh = await import('../../src/generated/galleryTables');
    const { galleries } = await import('../../src/generated/galleries');
    expect(fresh.galleryTablesInstalled()).toBe(false);
    expect(() => galleries[0].activity()).toThrow('read before they had loaded');

    const tables = parseGalleryTables(tablesDocument);
    fresh.installGalleryTables(tables);
    const items = galleries[0].activity().itemSource.items;
    expect(items).toHaveLength(tables.get(galleryDefinitions[0].routeId)!.length);
    // Installed once for the run: the same tables again are accepted, others are not.
    expect(() => fresh.installGalleryTables(tables)).not.toThrow();
    expect(() => fresh.installGalleryTables(new Map())).toThrow('installed already');
    // Drops the instance that now holds tables, so a later import starts empty again.
    vi.resetModules();
  });
});
