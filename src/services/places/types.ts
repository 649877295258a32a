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

/** What a reverse look-up finds at a position. */
export interface PlaceAddress {
  /** The full address ("Lingkaran Syed Putra, 59200 Kuala Lumpur, Malaysia"). */
  address: string;
  /** Its first part: the place's name, or the street with its number. */
  addressShort: string;
}

export interface PlacesPort {
  /** Suggestions for a typed text, in Malaysia, in English; none for fewer than 2 characters. */
  autocomplete(input: string): Promise<PlaceSuggestion[]>;
  /** Where a suggested place lies. */
  details(placeId: string): Promise<PlaceCoordinates>;
  /** The address at a position (reverse geocoding), or null when the service knows none there. */
  reverseGeocode(at: PlaceCoordinates): Promise<PlaceAddress | null>;
}
