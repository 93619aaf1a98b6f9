/*
 * Lets the user choose between the build's own host and a typed one, then hands the chosen text to
 * `BaseController`. The mode, the link and the error are local state; switching mode resets the
 * other two together. Confirming checks the link first, and only a link without a problem goes on
 * to `setUrl`. While the controller reports that it is saving, the confirm button shows a spinner
 * in place of its label.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Get } from '../../app/registry';
import { appFont, colors, typeScale } from '../../app/theme';
import { BaseController, hostTextError } from '../../utils/BaseController';
import { SizeConfig } from '../../utils/SizeConfig';
import { CustomToolbarShape3 } from '../../widgets/CustomToolbarShape';
import { LayerItemUserWidget } from '../../widgets/LayerItemUserWidget';

/** The service's own host; a build without one uses the host the app is served from. */
export const CLOUD_HOST: string = import.meta.env.VITE_CLOUD_HOST || globalThis.location?.host || '';

/** The server choice: the service's own host, or an organisation's own. */
const SelectUrlScreen = observer(function SelectUrlScreen() {
  SizeConfig.init();
  const baseController = Get.find(BaseController);
  const [cloudMode, setCloudMode] = useState(true);
  // Must agree with the initial `cloudMode` of true: the field is read-only in that mode, so the
  // user could not correct a different starting value.
  const [link, setLink] = useState(CLOUD_HOST);
  const [error, setError] = useState<string | undefined>();
  // Lets the field's done action move focus to the confirm button; that moves focus only and
  // submits nothing.
  const confirmButton = useRef<HTMLButtonElement>(null);

  // Choosing the cloud puts `CLOUD_HOST` back, and choosing the organisation's own server empties
  // the field for typing. The error goes too, since it spoke of the text just replaced.
  const choose = (cloud: boolean) => {
    setCloudMode(cloud);
    setLink(cloud ? CLOUD_HOST : '');
    setError(undefined);
  };

  // Both modes pass the same check, so a `CLOUD_HOST` that is empty or malformed is not exempt
  // from it. Storing the result before the early return also clears an old message when the new
  // text has no problem.
  const confirm = () => {
    const text = link;
    const problem = hostTextError(text);
    setError(problem);
    if (problem) return;
    void baseController.setUrl(text);
  };

  // A plain function returning markup, called during render. Were it used as a component declared
  // in here, each render would create a new component type and React would remount both buttons,
  // dropping keyboard focus. `aria-pressed` carries the choice that is otherwise told only by
  // colour.
  const modeBox = (label: string, selected: boolean, onClick: () => void) => (
    <Box component="button"
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        width: 100,
        height: 30,
        borderRadius: '10px',
        background: selected ? colors.primary : 'white',
        border: selected ? 'none' : '1px solid grey',
        color: selected ? colors.onPrimary : 'black',
        ...appFont,
        cursor: 'pointer',
      }}
    >
      {label}
    </Box>
  );

  // The 150px of bottom padding equals the header's height, so the controls are centred on the
  // whole screen and not just on the space under the header. The confirm button's filled or
  // outlined look follows the mode, not whether the link is valid.
  return (
    <Box sx={{ minHeight: '100%', width: '100%', background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ width: '100%', height: '150px' }}>
        <CustomToolbarShape3 width={400} height={150} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: '150px' }}>
        {/* Right to left, as it reads: the cloud first, then the organisation's own. */}
        <Box sx={{ display: 'flex', gap: '10px' }} lang="fa">
          {modeBox('ابری', cloudMode, () => choose(true))}
          {modeBox('سازمانی', !cloudMode, () => choose(false))}
        </Box>
        <Box sx={{ height: '15px' }} />
        <LayerItemUserWidget title="لینک" value={link} onChange={(t) => { setLink(t); setError(undefined); }} readOnly={cloudMode} onDone={() => confirmButton.current?.focus()} error={error} inputMode="url" />
        <Box sx={{ height: '15px' }} />
        <Box component="button"
          ref={confirmButton}
          type="button"
          onClick={confirm}
          sx={{
            width: 300,
            maxWidth: '90%',
            height: 40,
            borderRadius: '10px',
            background: cloudMode ? colors.primary : 'white',
            border: cloudMode ? 'none' : '1px solid grey',
            color: cloudMode ? colors.onPrimary : 'black',
            ...appFont,
            fontSize: typeScale.subtitle,
            cursor: 'pointer',
          }}
        >
          {baseController.urlSaving ? <CircularProgress size={20} aria-label="در حال ذخیره" /> : 'تایید'}
        </Box>
      </Box>
    </Box>
  );
});

export default SelectUrlScreen;
