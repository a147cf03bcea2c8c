/*
 * Holds a street address with its map position and converts it from and to JSON. fromJson collects
 * the fields into an AddressInit for the constructor, and toJson writes the same five keys back.
 */
import { type JsonObject, JsonReader } from './json_kit';
import { type LatLng, latLngFromJson, latLngToJson } from './lat_lng';

export interface AddressInit {
  street: string;
  /**
   * Text, because a house number can carry a letter, as in "3a".
   */
  number: string;
  /**
   * Text, so a leading zero survives.
   */
  zipcode: string;
  city: string;
  position: LatLng;
}

/** A route's start address. */
export class Address {
  readonly street: string;
  readonly number: string;
  readonly zipcode: string;
  readonly city: string;
  readonly position: LatLng;

  constructor(init: AddressInit) {
    this.street = init.street;
    this.number = init.number;
    this.zipcode = init.zipcode;
    this.city = init.city;
    this.position = init.position;
  }

  /**
   * A null position fails the whole read, and with it the route that holds the address.
   */
  static fromJson(json: unknown): Address {
    const reader = JsonReader.of(json);
    return new Address({
      street: reader.string('street'),
      number: reader.string('number'),
      zipcode: reader.string('zipcode'),
      city: reader.string('city'),
      position: reader.required('position', latLngFromJson),
    });
  }

  get line1(): string {
    return `${this.street} ${this.number}`;
  }

  get line2(): string {
    return `${this.zipcode} ${this.city}`;
  }

  toJson(): JsonObject {
    return {
      street: this.street,
      number: this.number,
      zipcode: this.zipcode,
      city: this.city,
      position: latLngToJson(this.position),
    };
  }
}
