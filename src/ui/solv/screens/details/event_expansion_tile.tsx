/*
 * Shows an event's properties in an accordion. The summary holds the icons alone, and the opened
 * part repeats each icon beside its label. Pictures come from the filter screen's rows, while
 * labels come from a switch that also reads age figures out of the event, so one property can read
 * differently from event to event.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { Eigenschaften } from '../../../../model/solv/eigenschaften';
import type { Event } from '../../../../model/solv/event';
import { appAssetUrl } from '../../../../platform/app_asset';
import { eigenschaftRows } from '../filter/eigenschaft_rows';

// The filter screen's pictures, one per property.
const _pictures = new Map(eigenschaftRows.map((row) => [row.eigenschaft, row.picture]));

/** The property's label on the details page. */
export function eigenschaftLabel(property: Eigenschaften, event: Event): string {
  switch (property) {
    case Eigenschaften.SEHBEDHINDERTE:
      return 'Geeignet für Sehbehinderte';
    case Eigenschaften.SEHBEHINDERTE_SONDERFUEHRUNGEN:
      return 'Sonderführung für Sehbehinderte';
    case Eigenschaften.ROLLSTUHL:
      return 'Geeignet für Rollstuhlfahrer';
    case Eigenschaften.HOERGESCHAEDIGT:
      return 'Geeignet für Hörgeschägigte';
    case Eigenschaften.HUNDE:
      return 'Hunde erlaubt';
    case Eigenschaften.ESSEN:
      return 'Angebot an Essen und Trinken';
    case Eigenschaften.WC:
      return 'WC';
    case Eigenschaften.ANMELDEFREI:
      return 'Anmeldefrei';
    case Eigenschaften.EMPFOHLENESMINDESTALTER:
      return `Empfohlenes Alter: ${event.altersempfehlung} Jahre`;
    // Catches every property not named above, so a new one without its own case is labelled as a
    // children's programme. With von 6 and bis 12 the text is "Kinderprogramm: 6–12 Jahre".
    default:
      return `Kinderprogramm: ${event.kinderprogramm.von}–${event.kinderprogramm.bis} Jahre`;
  }
}

/**
 * The label becomes the alt text. The icon row needs it as its only wording; the opened rows pass
 * an empty one because the label already stands beside the picture.
 */
function PropertyIcon({ property, label }: { property: Eigenschaften; label: string }) {
  return <img src={appAssetUrl(_pictures.get(property) ?? '')} alt={label} width={32} height={32} />;
}

/** The event's properties: their icons in a row, opened one row each with its label. Closed at first. */
export function EventExpansionTile({ event }: { event: Event }) {
  // Spread into an array so that both lists below map over the same properties in the same order.
  const properties = [...event.eigenschaften];
  return (
    <Accordion disableGutters elevation={0} square sx={{ '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ px: 2 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
          {properties.map((property) => (
            <PropertyIcon key={property.name} property={property} label={eigenschaftLabel(property, event)} />
          ))}
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        {properties.map((property) => (
          <Box key={property.name} sx={{ display: 'flex', alignItems: 'center', gap: 2, pl: 2, pb: '12px' }}>
            <PropertyIcon property={property} label="" />
            <Typography variant="body2">{eigenschaftLabel(property, event)}</Typography>
          </Box>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}
