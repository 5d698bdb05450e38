// The companion plugin's settings document: the keys action answers it to every posted set of standing fields,
// for the posted location and search radius, the signed-in user and the session's currency.
import { buildSettingsDocument, type SettingsDocumentOptions } from '../data/settings_document';
import { parsePairs } from '../http_parts';
import { jsonReply } from '../replies';
import type { RouteContext, Router } from '../router';
import { sessionCurrency } from './currency';
import { customerJson, signedInUser } from './users';

function number(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Where to look for stores: the radius search the app sends in "search_data", else the plain location fields
 * and the standing "distance".
 */
export function searchArea(ctx: RouteContext): Pick<SettingsDocumentOptions, 'latitude' | 'longitude' | 'distanceKm'> {
  const search = new Map(parsePairs(ctx.field('search_data') ?? ''));
  const latitude = number(search.get('wcfmmp_radius_lat')) ?? number(ctx.field('wcfmmp_user_location_lat')) ??
    number(ctx.field('latitude'));
  const longitude = number(search.get('wcfmmp_radius_lng')) ?? number(ctx.field('wcfmmp_user_location_lng')) ??
    number(ctx.field('longitude'));
  const radius = number(search.get('wcfmmp_radius_range')) ?? number(ctx.field('distance'));
  return {
    latitude,
    longitude,
    distanceKm: radius !== undefined && radius >= 0 ? radius : undefined,
  };
}

export function register(router: Router): void {
  router.action('kestrova_vistra-keys', (ctx) => {
    const user = signedInUser(ctx);
    const document = buildSettingsDocument(ctx.data, ctx.siteUrl, {
      ...searchArea(ctx),
      user: user === null ? null : customerJson(ctx.data, user),
      currency: sessionCurrency(ctx),
      lang: ctx.field('lang'),
    });
    return jsonReply(document);
  });
}
