import { INDIAN_STATES } from '@korvanta/domain';
import type { PlainMessageKey, Translate } from '@/i18n';

/**
 * Each state's name in the catalogue. The profile stores the English name (what the server
 * checks and the operator reads); the page shows it in the player's language.
 */
const STATE_KEYS: Readonly<Record<string, PlainMessageKey>> = {
  'Andhra Pradesh': 'account.state.andhrapradesh',
  'Arunachal Pradesh': 'account.state.arunachalpradesh',
  Assam: 'account.state.assam',
  Bihar: 'account.state.bihar',
  Chhattisgarh: 'account.state.chhattisgarh',
  Goa: 'account.state.goa',
  Gujarat: 'account.state.gujarat',
  Haryana: 'account.state.haryana',
  'Himachal Pradesh': 'account.state.himachalpradesh',
  Jharkhand: 'account.state.jharkhand',
  Karnataka: 'account.state.karnataka',
  Kerala: 'account.state.kerala',
  'Madhya Pradesh': 'account.state.madhyapradesh',
  Maharashtra: 'account.state.maharashtra',
  Manipur: 'account.state.manipur',
  Meghalaya: 'account.state.meghalaya',
  Mizoram: 'account.state.mizoram',
  Nagaland: 'account.state.nagaland',
  Odisha: 'account.state.odisha',
  Punjab: 'account.state.punjab',
  Rajasthan: 'account.state.rajasthan',
  Sikkim: 'account.state.sikkim',
  'Tamil Nadu': 'account.state.tamilnadu',
  Telangana: 'account.state.telangana',
  Tripura: 'account.state.tripura',
  'Uttar Pradesh': 'account.state.uttarpradesh',
  Uttarakhand: 'account.state.uttarakhand',
  'West Bengal': 'account.state.westbengal',
  'Andaman and Nicobar Islands': 'account.state.andamanandnicobarislands',
  Chandigarh: 'account.state.chandigarh',
  'Dadra and Nagar Haveli and Daman and Diu': 'account.state.dadraandnagarhavelianddamananddiu',
  Delhi: 'account.state.delhi',
  'Jammu and Kashmir': 'account.state.jammuandkashmir',
  Ladakh: 'account.state.ladakh',
  Lakshadweep: 'account.state.lakshadweep',
  Puducherry: 'account.state.puducherry',
};

/** A stored state as the page shows it: its name in the shown language; an unknown one as stored. */
export function stateLabel(state: string, t: Translate): string {
  const key = STATE_KEYS[state];
  return key ? t(key) : state;
}

/**
 * The states whose stored name or shown name holds the search text, in any letter case, in the
 * list's order: a Hindi reader finds Goa by गोवा as well as by goa.
 */
export function statesMatchingShown(search: string, t: Translate): readonly string[] {
  const wanted = search.toLowerCase();
  return INDIAN_STATES.filter(
    (name) =>
      name.toLowerCase().includes(wanted) || stateLabel(name, t).toLowerCase().includes(wanted),
  );
}
