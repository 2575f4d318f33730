import { action, makeObservable, observable } from 'mobx';

/** A report offered in a message bar: its title and what "Open" does. */
export interface ReportOffer {
  readonly id: number;
  readonly title: string;
  readonly open: () => void;
}

/**
 * The report offered while the app is open (a report notification that arrived in the
 * foreground). One offer shows at a time; a newer one replaces it. It stays for a while, long
 * enough to read and tap, then goes by itself.
 */
export class ReportOfferQueue {
  current: ReportOffer | undefined = undefined;
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly displayMillis = 10_000) {
    makeObservable(this, { current: observable.ref, offer: action, dismiss: action });
  }

  offer(title: string, open: () => void): ReportOffer {
    const offer: ReportOffer = { id: ++this.lastId, title, open };
    this.current = offer;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.dismiss(offer), this.displayMillis);
    return offer;
  }

  /** Takes the offer away (when it is still the one shown). */
  dismiss(offer: ReportOffer | undefined = this.current): void {
    if (offer === undefined || this.current !== offer) return;
    clearTimeout(this.timer);
    this.current = undefined;
  }

  /** "Open": the report opens as a tap on the notification would open it. */
  accept(offer: ReportOffer): void {
    if (this.current !== offer) return;
    this.dismiss(offer);
    offer.open();
  }
}

export const reportOfferQueue = new ReportOfferQueue();
