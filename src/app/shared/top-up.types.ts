// The club's top-up options ("getpaypal"): the member's online top-up and the staff's top-up
// chooser offer the same list. Values stay as the server sent them.
import { recordOf, recordsOf, scalarOf, textOf } from './readers';

/** The amounts of one option, sent back to the server unchanged. */
export interface TopUpAmounts {
  /** The amount to pay, in euro (a number or a text). */
  importo: number | string;
  /** The option's top-up value: never shown, sent back as it came. */
  ricarica: number | string;
}

/** One top-up option of the club. */
export interface TopUpOption {
  /** The line shown for the option, composed by the server. */
  riga: string;
  data: TopUpAmounts;
}

/** An option read from a reply; missing or odd fields get empty values. */
export function readTopUpOption(value: unknown): TopUpOption {
  const record = recordOf(value);
  const data = recordOf(record['data']);
  return {
    riga: textOf(record['riga']),
    data: { importo: scalarOf(data['importo'], ''), ricarica: scalarOf(data['ricarica'], '') },
  };
}

/** The options of a "getpaypal" reply, in the server's order; an odd `items` gives none. */
export function readTopUpOptions(reply: unknown): TopUpOption[] {
  return recordsOf(recordOf(reply)['items'], readTopUpOption);
}

/** The error page's text when the club offers no option. */
export const TOP_UP_NO_OPTIONS =
  'Attenzione Importi di ricarica non caricati. si prega di contattare il tuo Club!';

/** The error page's text after a refused "getpaypal". */
export const TOP_UP_REFUSED =
  'Profilo Utente non caricato correttamente si prega di contattare il tuo Club!';
