/*
 * Checks equality by content for plain values and for records, together with the hash that goes
 * with it. Plain lists, maps and absent values come first, then activities and gallery items built
 * by the fixtures, and finally a set that relies on both functions. The fixtures build new objects
 * on every call, so two equal records here are equal by content and not by identity. Several tests
 * change a single field to show whether it counts.
 */
import { describe, expect, it } from 'vitest';
import { StoreProductActivity, type AppBarAction } from '../../src/records/activity';
import { GalleryItem } from '../../src/records/gallery';
import { fontAwesomeSolid } from '../../src/toolkit/icons/iconGlyph';
import { ValueSet, valueEquals, valueHash } from '../../src/toolkit/equality';
import { about, dashboard, gallery } from './fixtures';

/**
 * Every call makes a new run function, so two actions built here are never the same object nor
 * share their function, even with the same label.
 */
const action = (label: string): AppBarAction => ({ label, icon: fontAwesomeSolid(1), run: () => undefined });

describe('valueEquals on plain values', () => {
  // Lists depend on order, maps do not. Undefined and null count as equal to each other, but not
  // to 0 or an empty text, and NaN equals itself, unlike with ===.
  it.each([
    ['equal lists', [1, 'a', [2]], [1, 'a', [2]], true],
    ['lists of other length', [1, 2], [1, 2, 3], false],
    ['lists in other order', [1, 2], [2, 1], false],
    [
      'maps by content',
      new Map<string, unknown>([
        ['a', 1],
        ['b', [2]],
      ]),
      new Map<string, unknown>([
        ['b', [2]],
        ['a', 1],
      ]),
      true,
    ],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['a value and an absent one', 0, undefined, false],
    ['an empty text and null', '', null, false],
    ['absent and absent', undefined, null, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['a list and a map', [], new Map(), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Equal values must have equal hashes. Nothing is asked of unequal ones, since different
    // values may share a hash.
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });
});

describe('record equality lists', () => {
  it('compares activities of one kind by content, and never across kinds', () => {
    expect(valueEquals(gallery(), gallery())).toBe(true);
    expect(valueHash(gallery())).toBe(valueHash(gallery()));
    expect(valueEquals(gallery(), gallery({ title: 'Coding' }))).toBe(false);
    expect(valueEquals(gallery(), gallery({ keywords: ['photo'] }))).toBe(false);
    // Route and title are made the same as the gallery's, so the kind of record and its own fields
    // are what is left to differ.
    expect(valueEquals(gallery(), dashboard({ routeName: gallery().routeName, title: 'Full HD' }))).toBe(
      false,
    );
  });

  it('ignores the resolved-elements cache of a dashboard', () => {
    const a = dashboard();
    const b = dashboard();
    // Only one of the two gets a cache. Resolving a dashboard fills this field, and that must not
    // make it unequal to its unresolved twin or move it in a hashed collection.
    a.resolvedElements = [];
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it('compares gallery items by caption, description, image and file name', () => {
    const image = 'downloaded_assets/photogallery_1/file_1.png';
    expect(valueEquals(new GalleryItem(image, 'x'), new GalleryItem(image, 'x'))).toBe(true);
    // The name is made from the caption and the image's extension: 'x' with file_1.png gives
    // x.png.
    expect(new GalleryItem(image, 'x').fileName).toBe('x.png');
    expect(valueEquals(new GalleryItem(image, 'x'), new GalleryItem(image, 'y'))).toBe(false);
    // The captions differ two levels down, so comparing galleries has to go through their item
    // source into the items.
    expect(
      valueEquals(gallery({}, [new GalleryItem(image, 'x')]), gallery({}, [new GalleryItem(image, 'y')])),
    ).toBe(false);
  });

  it('copies the about record with its own action list', () => {
    // Both copies receive the same action object, so their equality does not hang on how two
    // separately built actions compare.
    const shared = action('Share');
    const original = about();
    const copyA = original.copyWithAppBarActions([shared]);
    const copyB = original.copyWithAppBarActions([shared]);
    expect(valueEquals(copyA, copyB)).toBe(true);
    expect(valueEquals(copyA, original.copyWithAppBarActions([action('Other')]))).toBe(false);
    // The fixture passes the text 'null' as navigation style, yet the copy reads 'backButton'. The
    // given actions go to the copy's own list, while the general list stays empty.
    expect(copyA.navigationStyle).toBe('backButton');
    expect(copyA.ownAppBarActions).toEqual([shared]);
    expect(copyA.appBarActions).toEqual([]);
    expect(copyA.title).toBe(original.title);
    expect(copyA.termsUrl).toBe(original.termsUrl);
  });

  it('leaves the developer page out of the about record equality', () => {
    const a = about();
    // Builds a twin of the same class without running its constructor, with every own field copied
    // and just the developer page replaced.
    const b = Object.assign(Object.create(Object.getPrototypeOf(a)), a, {
      developerPageUrl: 'https://other.example/',
    });
    expect(valueEquals(a, b)).toBe(true);
  });

  it('tells store products apart by product id', () => {
    expect(
      valueEquals(new StoreProductActivity('p1', 'Shirt'), new StoreProductActivity('p1', 'Shirt')),
    ).toBe(true);
    expect(
      valueEquals(new StoreProductActivity('p1', 'Shirt'), new StoreProductActivity('p2', 'Shirt')),
    ).toBe(false);
  });

  // Adding returns whether the value was new. The second gallery equals the first and is refused,
  // the one titled 'Masks' differs, so two remain.
  it('keeps equal activities once in a value set', () => {
    const set = new ValueSet();
    expect(set.add(gallery())).toBe(true);
    expect(set.add(gallery())).toBe(false);
    expect(set.add(gallery({ title: 'Masks' }))).toBe(true);
    expect(set.size).toBe(2);
    expect(set.has(gallery({ title: 'Masks' }))).toBe(true);
  });
});
