// The business card's address, apart from the card's fields and their model: the account service
// writes the card's open flag and is part of the start-up chunk, which carries no profile model.

export const PUBLIC_CARD_COLLECTION = 'public_card';
export const PUBLIC_CARD_ID = 'card';

/** businesses/{uid}/public_card/card: the one document of the business a guest may read. */
export const publicCardPath = (uid: string) =>
  `businesses/${uid}/${PUBLIC_CARD_COLLECTION}/${PUBLIC_CARD_ID}`;
