/*
 * Draws the vibration switch, the sound menu and the links to three information pages. The switch
 * and the menu are controlled by the state of a SettingsCubit: a change goes to the cubit and
 * becomes visible once a new state is published. The links push page routes onto the router and
 * touch no settings. Until a state exists, only the app bar is shown, so the links wait for it as
 * well.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, List, ListItem, ListItemButton, ListItemText, MenuItem, Select, Switch, Typography } from '@mui/material';
import { SettingsCubit } from '../../gears/cubits/settings_cubit';
import { getIt } from '../../gears/get_it';
import { type AudioType, audioTypeValues } from '../../gears/service/poi_notification_service';
import type { Translations } from '../../i18n/locales.g';
import { useTranslations } from '../../i18n/translation_provider';
import { PageAppBar } from '../custom/page_app_bar';
import { readablePrimary } from '../custom/readable_color';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { CustomLicensePageRoute, DataProtectionPageRoute, ImprintPageRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';

/**
 * Has no default branch on purpose of typing: with strict null checks, an audio type added without
 * a label makes the function lack a return value, which the compiler rejects.
 */
function audioLabel(type: AudioType, t: Translations): string {
  switch (type) {
    case 'off':
      return t.settings.sound.no_sound;
    case 'ring':
      return t.settings.sound.sounds.ring;
    case 'kuckuck':
      return t.settings.sound.sounds.cuckoo;
  }
}

/** How a reached POI is announced, and the way to the information pages. */
export function SettingsPage() {
  const t = useTranslations();
  const router = useRouter();
  // The cubit can be absent, which is why the handlers below call it with ?. and the page body
  // waits for a state.
  const settings = useOwned(() => getIt.get(SettingsCubit));
  const state = useCubitState(settings);
  const primary = readablePrimary();
  const heading = { fontWeight: 700, fontSize: 16, lineHeight: '48px', px: 2 };
  // The titles serve as React keys further down, so they must differ from one another in each
  // language.
  const links = [
    {
      title: t.settings.information.licenses,
      subtitle: t.settings.information.licenses_subtitle,
      // void discards the result of the push; nothing here waits for it.
      open: () => void router.push(new CustomLicensePageRoute()),
    },
    {
      title: t.settings.information.imprint,
      subtitle: t.settings.information.imprint_subtitle,
      open: () => void router.push(new ImprintPageRoute()),
    },
    {
      title: t.settings.information.data_protection,
      subtitle: t.settings.information.data_protection_subtitle,
      open: () => void router.push(new DataProtectionPageRoute()),
    },
  ];
  // The closed sound field and the menu items both take their text from audioLabel, so the field
  // shows the translated label and not the raw value, such as "ring". The switch and the select
  // have no visible label tied to them, so each gets an aria-label with the same text as its row.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={t.settings.settings} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        {state && (
          <>
            <Typography component="h2" sx={heading}>
              {t.settings.titles.poi_reached}
            </Typography>
            <List disablePadding>
              <ListItem
                secondaryAction={
                  <Switch
                    edge="end"
                    checked={state.isVibrationEnabled}
                    onChange={(_, checked) => void settings?.setVibrationEnabled(checked)}
                    slotProps={{ input: { 'aria-label': t.settings.sound.vibrate } }}
                    sx={{
                      '& .MuiSwitch-switchBase.Mui-checked': { color: primary },
                      '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: primary },
                    }}
                  />
                }
              >
                <ListItemText primary={t.settings.sound.vibrate} />
              </ListItem>
              <ListItem
                secondaryAction={
                  <Select
                    variant="standard"
                    value={state.audioType}
                    onChange={(event) => {
                      // The cast admits the empty string beside the audio types, so that the next
                      // check can drop it.
                      const value = event.target.value as AudioType | '';
                      // Just the empty string is filtered out here. "off" is a non-empty string
                      // and reaches the cubit like any other choice.
                      if (value) void settings?.setAudioType(value);
                    }}
                    // Choosing the value already set plays it again: the menu reports every choice.
                    MenuProps={{ slotProps: { list: { 'aria-label': t.settings.sound.play_sound } } }}
                    inputProps={{ 'aria-label': t.settings.sound.play_sound }}
                    renderValue={(value) => audioLabel(value, t)}
                  >
                    {audioTypeValues.map((type) => (
                      <MenuItem
                        key={type}
                        value={type}
                        onClick={() => {
                          // Select calls onChange only when the picked value differs from the
                          // current one, so picking the current one again has to be caught here.
                          // The comparison keeps the two handlers apart: with "ring" set, picking
                          // "ring" runs this call, while picking "off" runs onChange alone.
                          // Without it, a new choice would be set twice.
                          if (type === state.audioType) void settings?.setAudioType(type);
                        }}
                      >
                        {audioLabel(type, t)}
                      </MenuItem>
                    ))}
                  </Select>
                }
              >
                <ListItemText primary={t.settings.sound.play_sound} />
              </ListItem>
            </List>
            <Typography component="h2" sx={heading}>
              {t.settings.information.information}
            </Typography>
            <List disablePadding>
              {links.map((link) => (
                <ListItem key={link.title} disablePadding>
                  <ListItemButton onClick={link.open}>
                    <ListItemText primary={link.title} secondary={link.subtitle} />
                    <ChevronRightIcon aria-hidden="true" />
                  </ListItemButton>
                </ListItem>
              ))}
            </List>
          </>
        )}
      </Box>
    </Box>
  );
}
