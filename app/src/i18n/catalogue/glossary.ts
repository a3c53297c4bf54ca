// The betting terms and how each catalogue writes them, for the operator to review with the
// translations. The boards' labels keep their customary names in both languages: players know
// the games by these words, so a translation would only confuse them. The catalogue test checks
// that a message naming a term in English names it the same way in Hindi.

export interface GlossaryTerm {
  /** The term as English texts write it. */
  readonly en: string;
  /** As Hindi texts write it: the same label on the boards. */
  readonly hi: string;
  /** How players say it, in Devanagari, for the reviewer. */
  readonly spoken: string;
  readonly meaning: string;
}

export const GLOSSARY: readonly GlossaryTerm[] = [
  {
    en: 'Jantri',
    hi: 'Jantri',
    spoken: 'जंत्री',
    meaning: 'the board of the hundred numbers 00–99 with the Andar and Bahar digits',
  },
  {
    en: 'Andar',
    hi: 'Andar',
    spoken: 'अंदर',
    meaning: 'a bet on the first digit: the ten numbers that begin with it',
  },
  {
    en: 'Bahar',
    hi: 'Bahar',
    spoken: 'बाहर',
    meaning: 'a bet on the second digit: the ten numbers that end with it',
  },
  {
    en: 'Cross',
    hi: 'Cross',
    spoken: 'क्रॉस',
    meaning: 'the board that pairs every typed digit with every other',
  },
  {
    en: 'Palti',
    hi: 'Palti',
    spoken: 'पलटी',
    meaning: 'the Cross switch that also bets each pair reversed (12 and 21)',
  },
  {
    en: 'Joda',
    hi: 'Joda',
    spoken: 'जोड़ा',
    meaning: 'the Cross switch that also bets the doubles (11, 22, …)',
  },
  {
    en: 'OTP',
    hi: 'OTP',
    spoken: 'ओटीपी',
    meaning: 'the one-time sign-in code; players read it in Latin letters from the SMS',
  },
];
