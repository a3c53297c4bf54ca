import { activeFaqs, searchFaqs, type FaqModel } from '@korvanta/domain';
import { debugPrint } from '@/services/device/debug_print';
import { StateHolder } from '@/state/state_holder';

/** What the FAQ holder needs from outside. */
export interface FaqDeps {
  /** Every stored FAQ, newest first. */
  fetchFaqs(): Promise<FaqModel[]>;
}

/** The questions and answers of the help page, and the ones matching its search. */
export class FaqProvider extends StateHolder {
  /** True while the list is being read. */
  loading = false;
  /** The active FAQs of the last successful read, newest first. */
  allFaqs: FaqModel[] = [];
  /** The FAQs matching the current search. */
  shownFaqs: FaqModel[] = [];

  constructor(private readonly deps: FaqDeps) {
    super();
  }

  /** Reads the list again; a failed read keeps the previous lists. */
  async fetchFaqs(): Promise<void> {
    this.loading = true;
    this.notify();
    try {
      this.allFaqs = activeFaqs(await this.deps.fetchFaqs());
      this.shownFaqs = [...this.allFaqs];
    } catch (error) {
      debugPrint('Error fetching FAQs: ' + String(error));
    }
    this.loading = false;
    this.notify();
  }

  /** Shows the FAQs whose question contains `text`, ignoring letter case; all for "". */
  searchFaq(text: string): void {
    this.shownFaqs = searchFaqs(this.allFaqs, text);
    this.notify();
  }
}
