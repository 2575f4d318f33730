/** A running phone verification, as its requester holds it. */
export interface PhoneVerification {
  /** Stops waiting for this verification: none of its callbacks runs afterwards. */
  cancel(): void;
}
