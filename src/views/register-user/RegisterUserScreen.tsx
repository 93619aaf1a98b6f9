import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { colors } from '../../app/theme';
import { AppLogo } from '../../assets/AppLogo';
import type { TextController } from '../../utils/TextController';
import { SizeConfig } from '../../utils/SizeConfig';
import { CustomToolbarShape, CustomToolbarShape2 } from '../../widgets/CustomToolbarShape';
import { BackArrowIcon, CameraIcon, PersonIcon } from '../../widgets/icons';
import { openImageUploadSheet } from '../../widgets/ModalImageUpload';
import { RegisterController } from './RegisterController';

/** The service's web address, shown at the bottom (a build setting). */
function webAddress(): string {
  const value = import.meta.env.VITE_WEBSITE_URL ?? '';
  try {
    return new URL(value, globalThis.location?.href).host || value;
  } catch {
    return value;
  }
}

export const CHOOSE_PHOTO = 'انتخاب عکس';

function Field({
  hint,
  controller,
  icon,
  inputRef,
  onDone,
}: {
  hint: string;
  controller: TextController;
  icon: ReactNode;
  inputRef?: React.Ref<HTMLInputElement>;
  onDone: () => void;
}) {
  return (
    <div
      style={{
        width: SizeConfig.screenWidth / 1.2,
        maxWidth: 420,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        borderRadius: 10,
        background: '#E7F5ED',
      }}
    >
      <input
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
            e.preventDefault();
            onDone();
          }
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', fontFamily: 'robot', fontSize: 15 }}
      />
      <span style={{ color: colors.buttonBorder, display: 'flex' }}>{icon}</span>
    </div>
  );
}

const FieldView = observer(Field);

/** A new user's registration: the reference face photo, the name and the gender. */
const RegisterUserScreen = observer(function RegisterUserScreen() {
  SizeConfig.init();
  const route = useBuildContext();
  const controller = Get.put(RegisterController, () => new RegisterController());
  const [photoShown, setPhotoShown] = useState(false);
  const [photoUrl, setPhotoUrl] = useState<string | undefined>();
  const alive = useRef(true);
  const prefixRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The avatar shows the file kept by the controller; its address lives while it is shown.
  const file = photoShown ? controller.imageFile : null;
  useEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    setPhotoUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);

  const openChooser = () => {
    void openImageUploadSheet((source, sheet) => {
      void controller.choosePhoto(source, sheet, route).then((photo) => {
        if (photo && alive.current) setPhotoShown(true);
      });
    });
  };

  const confirm = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    controller.confirm(route);
  };

  const green = colors.primary;
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap outside the controls only removes the keyboard focus
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: 'white' }} onClick={(e) => e.currentTarget === e.target && (document.activeElement as HTMLElement | null)?.blur?.()}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 260, pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomToolbarShape width={400} height={260} />
        </div>
        <div style={{ position: 'absolute', inset: 0, bottom: 30 }}>
          <CustomToolbarShape2 width={400} height={230} />
        </div>
      </div>

      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '28px 16px 24px', gap: 14, minHeight: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', opacity: 0.5, color: green }}>
          <AppLogo height={70} />
          <div dir="rtl" lang="fa" style={{ fontFamily: 'robot', fontSize: 13, marginTop: 4 }}>
            اپلیکیشن هوشمند کسب و کار
          </div>
        </div>

        <div dir="rtl" lang="fa" style={{ alignSelf: 'stretch', textAlign: 'right', fontFamily: 'robot', padding: '0 8px' }}>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 'bold', whiteSpace: 'pre' }}>{'ثبت نام '}</h1>
          <p style={{ margin: '6px 0 0', fontSize: 13, color: 'rgba(0,0,0,0.6)', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}>
            {'اطلاعات خود را با دقت تکمیل کنید  '}
          </p>
        </div>

        <div style={{ position: 'relative', width: 120, height: 120 }}>
          <div
            style={{ width: 120, height: 120, borderRadius: '50%', background: '#38E5B7', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'white' }}
          >
            {photoShown && photoUrl ? (
              <img src={photoUrl} alt="عکس انتخاب شده" lang="fa" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            ) : (
              <PersonIcon size={64} />
            )}
          </div>
          <button
            type="button"
            aria-label={CHOOSE_PHOTO}
            lang="fa"
            onClick={openChooser}
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 36,
              height: 36,
              borderRadius: 8,
              border: 'none',
              background: 'white',
              boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
              color: green,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            <CameraIcon size={22} />
          </button>
        </div>

        <FieldView hint="نام کاربری" controller={controller.fullNameController} icon={<PersonIcon size={22} />} onDone={() => prefixRef.current?.focus()} />
        <FieldView hint="جنسیت" controller={controller.prefixController} icon={<GenderIcon />} inputRef={prefixRef} onDone={() => confirmRef.current?.focus()} />

        <button
          ref={confirmRef}
          type="button"
          onClick={confirm}
          style={{
            position: 'relative',
            width: SizeConfig.screenWidth / 1.2,
            maxWidth: 420,
            height: 50,
            borderRadius: 10,
            border: 'none',
            background: green,
            color: 'white',
            fontFamily: 'robot',
            fontSize: 16,
            cursor: 'pointer',
            marginTop: 8,
          }}
        >
          <span
            aria-hidden="true"
            style={{ position: 'absolute', left: 6, top: 6, width: 38, height: 38, borderRadius: 8, background: 'white', color: green, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <BackArrowIcon size={20} />
          </span>
          <span lang="fa">ورود</span>
        </button>

        <div style={{ flex: 1 }} />
        <div style={{ fontFamily: 'home, robot, sans-serif', fontSize: 13, textDecoration: 'underline', color: 'rgba(0,0,0,0.6)', textAlign: 'center' }}>{webAddress()}</div>
      </div>
    </div>
  );
});

function GenderIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
      <circle cx="10" cy="14" r="5" />
      <path d="M13.5 10.5 20 4M15 4h5v5" />
    </svg>
  );
}

export default RegisterUserScreen;
