/*
 * Shows the registration form and leaves the work to RegisterController: typed text goes straight
 * into its text controllers, the camera button starts its photo pick, and the main button calls
 * its `confirm`. The screen itself keeps only what the avatar needs, a flag that a photo was
 * picked here and an object URL for the file. The route is handed along with each call so that
 * messages and the progress overlay have a page to belong to. A pick can outlast the screen, so
 * its result is used only while the screen is mounted.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { appFont, colors, homeFont, typeScale } from '../../app/theme';
import { AppLogo } from '../../assets/AppLogo';
import type { TextController } from '../../utils/TextController';
import { SizeConfig } from '../../utils/SizeConfig';
import { CustomToolbarShape, CustomToolbarShape2 } from '../../widgets/CustomToolbarShape';
import { BackArrowIcon, CameraIcon, PersonIcon } from '../../widgets/icons';
import { openImageUploadSheet } from '../../widgets/ModalImageUpload';
import { RegisterController } from './RegisterController';
import { Fa } from '../../widgets/ui/Fa';

/** The service's web address, shown at the bottom (a build setting). */
function webAddress(): string {
  const value = import.meta.env.VITE_WEBSITE_URL ?? '';
  try {
    // Keeps the host, with a port if there is one, and drops scheme and path. An address that
    // parses but has no host is shown as it was set.
    return new URL(value, globalThis.location?.href).host || value;
  } catch {
    // Text that cannot be parsed is shown unchanged; letting the error out would stop the whole
    // screen from rendering.
    return value;
  }
}

export const CHOOSE_PHOTO = 'انتخاب عکس';

/**
 * One text row with its icon. The input is controlled: each keystroke goes to `setText`, and what
 * is shown is read back from `controller.text`, so the row must be rendered through the observer
 * below to follow its own typing.
 */
function Field({
  hint,
  controller,
  icon,
  inputRef,
  onDone,
}: {
  hint: string;
  /**
   * The text lives here and not in component state, so `RegisterController.confirm` can read it
   * without the screen passing it on.
   */
  controller: TextController;
  icon: ReactNode;
  /**
   * Needed only where code moves the focus into the field, as the name row does for the gender
   * row.
   */
  inputRef?: React.Ref<HTMLInputElement>;
  /**
   * Called on Enter. The chain runs from name to gender to the main button, where a further Enter
   * presses the button as browsers do.
   */
  onDone: () => void;
}) {
  return (
    <Box
      sx={{
        width: SizeConfig.screenWidth / 1.2,
        maxWidth: 420,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        padding: '0 12px',
        borderRadius: '10px',
        background: colors.mint,
      }}
    >
      <Box component="span" sx={{ color: colors.buttonBorder, display: 'flex' }}>{icon}</Box>
      <Box component="input"
        ref={inputRef}
        aria-label={hint}
        placeholder={hint}
        dir="rtl"
        lang="fa"
        enterKeyHint="next"
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Enter is used up here, so the key has no further default effect once the focus moves
            // on.
            e.preventDefault();
            onDone();
          }
        }}
        sx={{ flex: 1, minWidth: '0px', border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', ...appFont, fontSize: typeScale.subtitle }}
      />
    </Box>
  );
}

/**
 * Field reads the text during its own render, so the observer has to wrap it here; the screen's
 * observer does not track what a child component reads.
 */
const FieldView = observer(Field);

/** A new user's registration: the reference face photo, the name and the gender. */
const RegisterUserScreen = observer(function RegisterUserScreen() {
  // Has to run before `screenWidth` is read, both for the button below and in the rows, which
  // render after this component. Widths follow from it: 360 / 1.2 = 300 px, while 600 / 1.2 = 500
  // px is held to 420 by `maxWidth`.
  SizeConfig.init();
  const route = useBuildContext();
  const controller = Get.put(RegisterController, () => new RegisterController());
  // Starts false, so a photo the controller still holds from earlier stays hidden until a pick
  // succeeds on this screen.
  const [photoShown, setPhotoShown] = useState(false);
  const [photoUrl, setPhotoUrl] = useState<string | undefined>();
  // A ref and not state, because the pick's callback must see the current value and not the one
  // from the render that created it.
  const alive = useRef(true);
  const prefixRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The avatar shows the file kept by the controller; its address lives while it is shown.
  const file = photoShown ? controller.imageFile : null;
  // Runs again only when the file itself changes. React runs the old cleanup before the new
  // effect, so replacing a photo releases the previous URL first and then creates the next.
  useEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    setPhotoUrl(url);
    // An object URL keeps its file in memory until it is revoked or the document goes away.
    return () => URL.revokeObjectURL(url);
  }, [file]);

  // The sheet calls back with the chosen source and its own route, which `choosePhoto` needs in
  // order to work with the sheet. That promise resolves once the photo is cropped, without waiting
  // for the upload, so the avatar can appear before the server has answered and stays if the
  // upload is refused.
  const openChooser = () => {
    void openImageUploadSheet((source, sheet) => {
      void controller.choosePhoto(source, sheet, route).then((photo) => {
        // Null means the pick was cancelled or failed, and the avatar stays as it was. The file
        // itself is not taken from here: the controller has already put it in `imageFile`, which
        // the render reads.
        if (photo && alive.current) setPhotoShown(true);
      });
    });
  };

  const confirm = () => {
    // Taking the focus away closes a phone's on-screen keyboard, which could cover the message
    // that follows. No text is lost, since each change is already in the controller.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The button is never disabled; the controller decides. Without a stored reference photo id it
    // only shows a message, otherwise it sends both texts, even empty ones.
    controller.confirm(route);
  };

  const green = colors.primary;
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap outside the controls only removes the keyboard focus
    <Box sx={{ position: 'absolute', inset: '0px', overflowY: 'auto', background: colors.white }} onClick={(e) => e.currentTarget === e.target && (document.activeElement as HTMLElement | null)?.blur?.()}>
      <Box sx={{ position: 'absolute', top: '0px', left: '0px', right: '0px', height: '260px', pointerEvents: 'none' }}>
        <Box sx={{ position: 'absolute', inset: '0px' }}>
          <CustomToolbarShape width={400} height={260} />
        </Box>
        <Box sx={{ position: 'absolute', inset: '0px', bottom: '30px' }}>
          <CustomToolbarShape2 width={400} height={230} />
        </Box>
      </Box>

      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '28px 16px 24px', gap: '14px', minHeight: '100%' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: green }}>
          <Box sx={{ opacity: 0.5, display: 'flex' }}>
            <AppLogo height={70} />
          </Box>
          {/* The caption is text: full strength, in the darker green. */}
          <Fa size="small" sx={{ ...appFont, marginTop: '4px', color: colors.primaryText }}>
            اپلیکیشن هوشمند کسب و کار
          </Fa>
        </Box>

        <Fa sx={{ alignSelf: 'stretch', textAlign: 'right', ...appFont, padding: '0 8px' }}>
          <Box component="h1" sx={{ margin: '0px', fontSize: typeScale.heading, fontWeight: 'bold', whiteSpace: 'pre' }}>{'ثبت نام '}</Box>
          <Box component="p" sx={{ margin: '6px 0 0', fontSize: typeScale.small, color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}>
            {'اطلاعات خود را با دقت تکمیل کنید  '}
          </Box>
        </Fa>

        <Box sx={{ position: 'relative', width: '120px', height: '120px' }}>
          <Box
            sx={{ width: '120px', height: '120px', borderRadius: '50%', background: colors.gradientEnd, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', color: colors.white }}
          >
            {photoShown && photoUrl ? (
              <Box component="img" src={photoUrl} alt="عکس انتخاب شده" lang="fa" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            ) : (
              <PersonIcon size={64} />
            )}
          </Box>
          <Box component="button"
            type="button"
            aria-label={CHOOSE_PHOTO}
            lang="fa"
            onClick={openChooser}
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 36,
              height: 36,
              borderRadius: '8px',
              border: 'none',
              background: colors.white,
              boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
              color: green,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              padding: '0px',
            }}
          >
            <CameraIcon size={22} />
          </Box>
        </Box>

        <FieldView hint="نام کاربری" controller={controller.fullNameController} icon={<PersonIcon size={22} />} onDone={() => prefixRef.current?.focus()} />
        <FieldView hint="جنسیت" controller={controller.prefixController} icon={<GenderIcon />} inputRef={prefixRef} onDone={() => confirmRef.current?.focus()} />

        <Box component="button"
          ref={confirmRef}
          type="button"
          onClick={confirm}
          sx={{
            position: 'relative',
            width: SizeConfig.screenWidth / 1.2,
            maxWidth: 420,
            height: 50,
            borderRadius: '10px',
            border: 'none',
            background: green,
            color: colors.onPrimary,
            ...appFont,
            fontSize: typeScale.title,
            cursor: 'pointer',
            marginTop: '8px',
          }}
        >
          <Box component="span"
            aria-hidden="true"
            sx={{ position: 'absolute', left: 6, top: 6, width: 38, height: 38, borderRadius: '8px', background: colors.white, color: green, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <BackArrowIcon size={20} />
          </Box>
          <span lang="fa">ورود</span>
        </Box>

        <Box sx={{ flex: 1 }} />
        <Box sx={{ ...homeFont, fontSize: typeScale.small, textDecoration: 'underline', color: 'text.secondary', textAlign: 'center' }}>{webAddress()}</Box>
      </Box>
    </Box>
  );
});

/**
 * Drawn in `currentColor`, so it takes the colour that the row sets around its icon. As a function
 * declaration it is hoisted and can be used in the screen above.
 */
function GenderIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
      <circle cx="10" cy="14" r="5" />
      <path d="M13.5 10.5 20 4M15 4h5v5" />
    </svg>
  );
}

export default RegisterUserScreen;
