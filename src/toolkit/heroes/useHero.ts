// Shared elements between routes: a picture tagged on one route flies to the element with the same tag
// on the route pushed over it, and back when that route is popped.
//
// The source calls `launchHero` just before it pushes; the pushed route's hero with the same tag takes
// the flight when it mounts. A hero whose route has been popped sends the flight back to the hero with
// its tag on the page that is now on top.

import { useContext, useLayoutEffect, useRef, type RefObject } from 'react';
import { NavigatorContext, RouteContext } from '../navigator/context';
import type { NavigatorState, Route } from '../navigator';
import { containBox, flyPicture, intersectBoxes, type Box, type Flight, type FlyingPicture } from './flight';

export interface HeroParts {
  /** The hero's visible frame: the picture is drawn clipped to it. */
  frame: RefObject<HTMLElement | null>;
  /** The already decoded picture that flies. */
  picture: RefObject<HTMLImageElement | null>;
  /** How the picture sits in its element: scaled to cover it (clipped by the frame) or contained in it. */
  fit: 'cover' | 'contain';
  /** What stands in for the flight at its landing place and is hidden while it flies (not a picture still loading). */
  standIn?: RefObject<HTMLElement | null>;
}

interface Hero extends HeroParts {
  readonly tag: string;
  readonly route: Route | undefined;
}

interface Takeoff {
  readonly tag: string;
  readonly route: Route | undefined;
  readonly box: Box;
  readonly picture: FlyingPicture;
  readonly at: number;
}

/** A launched flight waits this long for its landing hero (the pushed route's first frame). */
const LAUNCH_WAIT_MS = 1000;

const heroes = new Set<Hero>();
let launched: Takeoff | undefined;
let current: { flight: Flight; standIn?: HTMLElement } | undefined;

function pictureOf(image: HTMLImageElement | null): FlyingPicture | undefined {
  if (!image || !image.complete || image.naturalWidth === 0) return undefined;
  return { src: image.currentSrc || image.src, width: image.naturalWidth, height: image.naturalHeight };
}

function rectOf(element: Element): Box {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** The box where the hero's picture is seen, given the proportions of the picture that flies. */
function boxOf(hero: HeroParts, picture: { width: number; height: number }): Box | undefined {
  const frame = hero.frame.current;
  if (!frame || !frame.isConnected) return undefined;
  const image = hero.picture.current;
  const element = image?.isConnected ? rectOf(image) : rectOf(frame);
  const content = hero.fit === 'contain' ? containBox(element, picture) : element;
  return intersectBoxes(rectOf(frame), content);
}

function inSight(box: Box): boolean {
  const seen = intersectBoxes(box, { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });
  return seen.width > 0 && seen.height > 0;
}

function takeoff(hero: Hero, flying?: FlyingPicture): Takeoff | undefined {
  const picture = flying ?? pictureOf(hero.picture.current);
  if (!picture) return undefined;
  const box = boxOf(hero, picture);
  // Only a hero in sight flies (not the neighbouring pages of a pager, for instance).
  if (!box || !inSight(box)) return undefined;
  return { tag: hero.tag, route: hero.route, box, picture, at: performance.now() };
}

function fly(from: Takeoff, to: Hero): void {
  // Measured on the frame the landing route is first drawn, once its layout has settled.
  requestAnimationFrame(() => {
    const box = boxOf(to, from.picture);
    if (!box || !inSight(box)) return;
    current?.flight.cancel();
    const flight = flyPicture(from.picture, from.box, box);
    if (!flight) return;
    const standIn = to.standIn?.current ?? undefined;
    standIn?.style.setProperty('opacity', '0');
    const mine = { flight, standIn };
    current = mine;
    void flight.done.then(() => {
      standIn?.style.removeProperty('opacity');
      if (current === mine) current = undefined;
    });
  });
}

/** The first hero of that tag on that route that is in sight. */
function heroInSight(tag: string, route: Route | undefined, picture?: FlyingPicture): Hero | undefined {
  for (const hero of heroes) {
    if (hero.tag !== tag || hero.route !== route) continue;
    const proportions = picture ?? pictureOf(hero.picture.current);
    const box = proportions && boxOf(hero, proportions);
    if (box && inSight(box)) return hero;
  }
  return undefined;
}

function topPage(navigator: NavigatorState): Route | undefined {
  for (let i = navigator.routes.length - 1; i >= 0; i--) {
    if (navigator.routes[i].kind === 'page') return navigator.routes[i];
  }
  return undefined;
}

/**
 * Starts the flight of the hero tagged `tag` on `route` (the page about to push another): the pushed
 * page's hero with that tag takes it.
 */
export function launchHero(tag: string, route: Route | undefined): void {
  const hero = heroInSight(tag, route);
  launched = hero ? takeoff(hero) : undefined;
}

/** Makes the element a shared element tagged `tag` on its route; no tag, no flights. */
export function useHero(tag: string | undefined, parts: HeroParts): void {
  const route = useContext(RouteContext)?.route;
  const navigator = useContext(NavigatorContext);
  const latest = useRef(parts);
  latest.current = parts;

  useLayoutEffect(() => {
    if (tag === undefined) return undefined;
    const hero: Hero = {
      tag,
      route,
      get frame() {
        return latest.current.frame;
      },
      get picture() {
        return latest.current.picture;
      },
      get fit() {
        return latest.current.fit;
      },
      get standIn() {
        return latest.current.standIn;
      },
    };
    heroes.add(hero);
    const arriving = launched;
    if (arriving && arriving.tag === tag && arriving.route !== route) {
      launched = undefined;
      if (performance.now() - arriving.at <= LAUNCH_WAIT_MS) fly(arriving, hero);
    }
    return () => {
      heroes.delete(hero);
      // Popped: the picture flies back to the hero of the same tag on the page now shown.
      if (!route || !navigator || navigator.routes.includes(route)) return;
      const leaving = takeoff(hero);
      const back = leaving && heroInSight(tag, topPage(navigator), leaving.picture);
      if (!back) return;
      // The picture of the page shown again flies when it has one (the grid's decoded rendition).
      const picture = pictureOf(back.picture.current);
      fly(picture ? { ...leaving, picture } : leaving, back);
    };
  }, [tag, route, navigator]);
}
