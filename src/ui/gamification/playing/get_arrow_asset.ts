/*
 * Turns a direction into the path of its arrow picture by joining a fixed folder and a file name
 * from a table.
 */
import { PfeilRichtung } from '../../../model/gamification/pfeil_richtung';

const _folder = 'assets/icons/schnitzeljagd/';

/**
 * Typed as a Record over the enum, so a direction added there fails to compile until it has a
 * picture here.
 */
const _arrows: Record<PfeilRichtung, string> = {
  [PfeilRichtung.LINKS]: 'icons_pfeil_links.svg',
  [PfeilRichtung.RECHTS]: 'icons_pfeil_rechts.svg',
  [PfeilRichtung.GERADEAUS]: 'icons_pfeil_geradeaus.svg',
  [PfeilRichtung.HALBLINKSOBEN]: 'icons_pfeil_halblinks.svg',
  [PfeilRichtung.HALBRECHTSOBEN]: 'icons_pfeil_halbrechts.svg',
  [PfeilRichtung.HALBLINKSUNTEN]: 'icons_pfeil_halbuntenlinks.svg',
  [PfeilRichtung.HALBRECHTSUNTEN]: 'icons_pfeil_halbuntenrechts.svg',
};

/** The arrow picture of a direction, or null without one. */
export function getArrowAsset(richtung: PfeilRichtung | null | undefined): string | null {
  return richtung ? `${_folder}${_arrows[richtung]}` : null;
}
