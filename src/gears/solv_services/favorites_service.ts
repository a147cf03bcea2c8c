import type { Box, BoxStore } from '../../platform/box_store';

/** Event favourites: one boolean per event code in the local box "favorites". */
export class FavoritesService {
  private constructor(private readonly box: Box<boolean>) {}

  static async create(boxes: BoxStore): Promise<FavoritesService> {
    return new FavoritesService(await boxes.openBox<boolean>('favorites'));
  }

  isFavorite(code: string): boolean {
    return this.box.get(code) === true;
  }

  async setFavorite(code: string, favorite: boolean): Promise<void> {
    await this.box.put(code, favorite);
  }
}
