/*
 * Puts a fertility reading into one French sentence. The sentence depends on which signs are
 * confirmed: both, the temperature alone, the mucus peak alone or neither. While the temperature
 * shift is open, the days are searched again for the number of measurements still missing.
 */
import { formatDayMonthFR } from './dates';
import { dayFromKey } from './fertilityCycles';
import type { FertilityDay, FertilityReading, TemperatureRule } from './fertilitySigns';
import { temperaturesStillNeeded } from './fertilitySigns';

const NBSP = '\u00A0';
const NNBSP = '\u202F';

/** Said once wherever the reading is shown. */
export const NOT_CONTRACEPTION = 'Cette lecture de vos signes n’est pas une méthode de contraception.';

/** "36,55 °C". */
export const celsiusFR = (celsius: number): string => `${celsius.toFixed(2).replace('.', ',')}${NBSP}°C`;

/** "18 mars", "1er mars". */
export function dayFR(key: string): string {
  const text = formatDayMonthFR(dayFromKey(key));
  // The space after the 1 matters: "1 mars" becomes "1er mars", while "18 mars" and "10 mars" do
  // not match and stay as they are.
  return text.startsWith('1 ') ? `1er ${text.slice(2)}` : text;
}

/**
 * Keyed by the rule type, so a rule added there does not compile until it has its text here.
 */
const RULE_TEXTS: Readonly<Record<TemperatureRule, (cover: string) => string>> = {
  regular: (c) => `trois mesures au-dessus de ${c}, la troisième au moins 0,2${NBSP}°C plus haut`,
  'first-exception': (c) => `quatre mesures au-dessus de ${c}, la troisième moins de 0,2${NBSP}°C plus haut`,
  'second-exception': (c) =>
    `trois mesures sur quatre au-dessus de ${c}, la quatrième au moins 0,2${NBSP}°C plus haut`,
};

const stillNeeded = (n: number): string => `encore ${n} mesure${n > 1 ? 's' : ''} pour confirmer la montée`;
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** What the reading found in plain words, or what is still missing. */
export function fertilitySentence(reading: FertilityReading, days: readonly FertilityDay[]): string {
  const { temperature, mucusPeak } = reading;
  const rise = temperature ? RULE_TEXTS[temperature.rule](celsiusFR(temperature.coverLine)) : undefined;
  if (temperature && mucusPeak && reading.ovulationConfirmedOn) {
    return (
      `Ovulation confirmée le ${dayFR(reading.ovulationConfirmedOn)}${NBSP}: montée de température (${rise}) ` +
      `et pic de glaire le ${dayFR(mucusPeak.peak)}`
    );
  }
  if (temperature) {
    return `Montée de température confirmée le ${dayFR(temperature.confirmedOn)} (${rise})${NNBSP}; pic de glaire pas encore confirmé`;
  }
  // Reached only without a confirmed shift, so the count is at least 1 as long as the days are the
  // ones the reading was made from. Other days could already confirm a shift and give 0.
  const needed = temperaturesStillNeeded(days);
  if (mucusPeak) return `Pic de glaire le ${dayFR(mucusPeak.peak)}${NNBSP}; ${stillNeeded(needed)}`;
  return capitalised(stillNeeded(needed));
}
