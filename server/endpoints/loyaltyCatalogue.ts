import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { EndpointTable } from './types.ts';

type Row = Record<string, unknown>;
interface CatalogueFixture {
  categoryPages: { offers: Row; privileges: Row };
  subCategories: Record<string, Row[]>;
  subCategoryOffers: Record<string, Row>;
  offerDetails: Record<string, Row>;
  privilegeLists: Record<string, Row[]>;
  privileges: Record<string, Row>;
  events: { main_title: string; list: Row[] }[];
  eventDetails: Record<
    string,
    Row & { popup_options?: { optionDisplayValue: string; optionValue: string }[] }
  >;
  partnerTopics: Record<string, Row[]>;
  partnerOffers: Record<string, Row[]>;
}

const fixture = JSON.parse(
  readFileSync(join(FIXTURE_DIR, 'loyaltyCatalogue.json'), 'utf8'),
) as CatalogueFixture;

const pick = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** A member outside Vantor sees the catalogue but none of the member-only events. */
const outsideVantor = (loyaltyType: string | undefined) => loyaltyType === '' || loyaltyType === 'nonVQ';

/** Invitation answers of this run, by identity and event; they start afresh with the state. */
const answersByState = new WeakMap<object, Map<string, { text: string; value: string }>>();
function answers(state: ServerState) {
  let map = answersByState.get(state.subscribers);
  if (!map) {
    map = new Map();
    answersByState.set(state.subscribers, map);
  }
  return map;
}

export const loyaltyCatalogueEndpoints: EndpointTable = {
  'api/loyalty/getCategoryPageData': {
    auth: 'required',
    handle: ({ fields }) =>
      ok(
        fieldValue(fields, 'privileges') === 'true'
          ? fixture.categoryPages.privileges
          : fixture.categoryPages.offers,
      ),
  },

  'api/loyalty/getSubCategories': {
    auth: 'required',
    required: ['categoryId'],
    handle: ({ fields }) =>
      ok({
        default_image: '/pictures/loyalty/partner-offer.webp',
        sub_categories: pick(fixture.subCategories, fields.categoryId) ?? [],
      }),
  },

  // The offers of one sub-category (capital G; `getOffers` below lists privileges).
  'api/loyalty/GetOffers': {
    auth: 'required',
    required: ['subCategoryId'],
    handle: ({ fields }) => {
      const found = pick(fixture.subCategoryOffers, fields.subCategoryId);
      return found ? ok(found) : fail('No offers were found.');
    },
  },

  'api/loyalty/GetOfferDetails': {
    auth: 'required',
    required: ['offer_id'],
    handle: ({ fields }) => {
      const found = pick(fixture.offerDetails, fields.offer_id);
      return found ? ok(found) : ok({ offers: [] });
    },
  },

  'api/loyalty/getOffers': {
    auth: 'required',
    required: ['categoryId'],
    handle: ({ fields }) =>
      ok({
        default_image: '/pictures/loyalty/partner-offer.webp',
        offers: pick(fixture.privilegeLists, fields.categoryId) ?? [],
      }),
  },

  // One privilege; an unknown one is an empty list, as the operator answers it.
  'api/loyalty/getOfferDetails': {
    auth: 'required',
    required: ['offer_id'],
    handle: ({ fields }) => ok({ offer: pick(fixture.privileges, fields.offer_id) ?? [] }),
  },

  'api/loyalty/getEvents': {
    auth: 'required',
    handle: ({ fields }) =>
      ok(
        outsideVantor(fieldValue(fields, 'loyaltyType'))
          ? fixture.events.map((s) => ({ ...s, list: s.list.filter((i) => i.type === 'news') }))
          : fixture.events,
      ),
  },

  // Details with the caller's saved invitation answer.
  'api/loyalty/getEventsDetails': {
    auth: 'required',
    required: ['event_id'],
    handle({ fields, identity, state }) {
      const found = pick(fixture.eventDetails, fields.event_id);
      if (!found || (outsideVantor(fieldValue(fields, 'loyaltyType')) && found.popup_options))
        return ok({ image: [], default: [] });
      if (!found.popup_options) return ok(found);
      const saved = answers(state).get(`${identity!.uuid}/${fields.event_id}`);
      return ok({ ...found, pop_text: saved?.text ?? '', invited: !saved });
    },
  },

  'api/loyalty/getPopupAnswer': {
    auth: 'required',
    methods: ['POST'],
    required: ['category_id', 'pop_value'],
    handle({ fields, identity, state }) {
      const event = pick(fixture.eventDetails, fields.category_id);
      const option = event?.popup_options?.find((o) => o.optionValue === fields.pop_value);
      if (!event || !option) return fail('Please choose an answer.');
      if (event.rsvpExpired === true) return fail('Answers for this invitation are closed.');
      answers(state).set(`${identity!.uuid}/${fields.category_id}`, {
        text: option.optionDisplayValue,
        value: option.optionValue,
      });
      return ok({
        pop_text: option.optionDisplayValue,
        inviteMessage: `Your answer: ${option.optionDisplayValue}`,
        info: 'Thank you, your answer has been saved.',
      });
    },
  },

  'loyaltyServicers/getSubTopics': {
    auth: 'required',
    handle: ({ fields }) => ok({ sub_cats: pick(fixture.partnerTopics, fieldValue(fields, 'cat_id')) ?? [] }),
  },

  'loyaltyInfo/GetOffers': {
    auth: 'required',
    required: ['sub_cat_id'],
    handle: ({ fields }) => ok(pick(fixture.partnerOffers, fields.sub_cat_id) ?? []),
  },
};
