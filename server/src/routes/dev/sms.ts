/*
 * Lets a developer read the text messages held in the development SMS outbox, either the whole
 * outbox or those for one phone number.
 */
import type { FastifyInstance } from 'fastify';
import { parsePhoneNumber } from '../../base/phone.ts';
import { badRequest } from '../../domain/refusals.ts';
import { single } from '../../http/validate.ts';
import type { DevelopmentSms } from '../../services/sms/development.ts';

export function registerSmsRoutes(app: FastifyInstance, sms: DevelopmentSms): void {
  app.get('/dev/sms', async (request) => {
    const wanted = single(request.query as Record<string, unknown>, 'phone_number');
    if (wanted === undefined || wanted === '') return { messages: await sms.outbox() };
    // The number is parsed first and looked up in its full form; input that does not parse gets a
    // 400, not an empty list.
    const phone = typeof wanted === 'string' ? parsePhoneNumber(wanted) : null;
    if (!phone) throw badRequest('phone_number is not a phone number');
    return { messages: await sms.outbox(phone.full) };
  });
}
