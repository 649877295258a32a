import type { FastifyRequest } from 'fastify';
import { baseUrl, type Context } from '../context.ts';

/**
 * Car photos: a path under "uploads/" in development (the app puts its server address in front), a full
 * address in production (the app then uses it as it comes).
 */
export function uploadUrl(context: Context, request: FastifyRequest, key: string | null): string {
  if (!key) return '';
  const path = `uploads/vehicles/${key}`;
  return context.development ? path : `${baseUrl(context, request)}${path}`;
}

/** Variation orders' photos, as car photos are addressed. */
export function variationImageUrl(context: Context, request: FastifyRequest): (key: string) => string {
  return (key) => {
    const path = `uploads/variations/${key}`;
    return context.development ? path : `${baseUrl(context, request)}${path}`;
  };
}

export function cardLogoUrl(context: Context, request: FastifyRequest, cardType: string | null): string {
  const known = ['visa', 'mastercard', 'amex'];
  const name = cardType && known.includes(cardType) ? cardType : 'card';
  return `${baseUrl(context, request)}static/cards/${name}.svg`;
}

export const providerImagePath = (id: number) => `static/providers/${id}.svg`;
export const providerSmallImagePath = (id: number) => `static/providers/${id}-small.svg`;
export const PLACEHOLDER_CAR_PATH = 'static/placeholders/car.svg';
