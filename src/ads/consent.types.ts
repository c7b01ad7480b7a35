/** What the ad network's consent record says, as the app uses it. */
export interface ConsentInfo {
  /** The consent the network needs has been gathered (or is not needed): ads may be requested. */
  canRequestAds: boolean;
  /** The user must be offered a way back into their consent choices. */
  privacyOptionsRequired: boolean;
}

/** The ad network's consent messages and its start. Every call may reject with the network's error value. */
export interface ConsentService {
  /** Updates the consent information and shows the consent form where it is required. */
  gather(): Promise<ConsentInfo>;
  /** The record as the network holds it now, from this start or an earlier one; asks nothing of the network. */
  current(): Promise<ConsentInfo>;
  /** Shows the form in which the user changes their choices. */
  showPrivacyOptions(): Promise<ConsentInfo>;
  /** Starts the ad network; called once, and only once ads may be requested. */
  startNetwork(): Promise<void>;
}
