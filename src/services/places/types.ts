/** One suggestion of the place search. */
export interface PlaceSuggestion {
  placeId: string;
  /** The full text ("Mid Valley Megamall, Lingkaran Syed Putra, Kuala Lumpur"). */
  description: string;
  /** The place's own name or street, without the rest of the address. */
  mainText: string;
}

export interface PlaceCoordinates {
  latitude: number;
  longitude: number;
}

export interface PlacesPort {
  /** Suggestions for a typed text, in Malaysia, in English; none for fewer than 2 characters. */
  autocomplete(input: string): Promise<PlaceSuggestion[]>;
  /** Where a suggested place lies. */
  details(placeId: string): Promise<PlaceCoordinates>;
}
