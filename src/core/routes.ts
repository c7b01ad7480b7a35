/** Parameters of the live route: all text, exactly as the configuration screen held them. */
export interface LiveParams {
  username: string;
  /** The viewer target as typed; not validated. */
  viewers: string;
  /** A picture URI, or the empty text for none. */
  image: string;
}

export type RootStackParamList = {
  Configs: undefined;
  IG: LiveParams;
  Credits: undefined;
  Comments: undefined;
  OwnComments: undefined;
};
