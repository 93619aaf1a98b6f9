/*
 * Renders the profile page: a toolbar, the photo, the form fields and, in edit mode, a degree list
 * and a save button. The data lives in two controllers reached through a per-mount
 * UserScreenState, which also handles the button presses. The page is an observer, so flipping
 * viewMode on the shared controller redraws it with other titles, icons and fields. Each text
 * field reads and writes its own text controller, so unsaved typing is already in the shared
 * controller before save is pressed. While a photo is being stored, a spinner takes the place of
 * the whole page.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../app/navigation';
import { appFont, colors, typeScale } from '../../app/theme';
import { jalaliOf, type JalaliDate } from '../../utils/jalali';
import { SizeConfig } from '../../utils/SizeConfig';
import type { TextController } from '../../utils/TextController';
import { openJalaliDatePicker } from '../../widgets/pickers';
import { CustomToolbarShape3 } from '../../widgets/CustomToolbarShape';
import { BackArrowIcon, CameraIcon, EditIcon } from '../../widgets/icons';
import { LayerItemUserWidget } from '../../widgets/LayerItemUserWidget';
import { NetworkImage } from '../../widgets/NetworkImage';
import {
  BirthDayFieldIcon,
  CertificateFieldIcon,
  CloseIcon,
  JobFieldIcon,
  LocationFieldIcon,
  MobileFieldIcon,
  NationalCodeFieldIcon,
  TitleFieldIcon,
  UserFieldIcon,
} from './components/userIcons';
import { UserScreenState } from './UserScreenState';
import { Fa } from '../../widgets/ui/Fa';

/**
 * Serves as the heading and as the section's accessible name, so the two change together when the
 * mode does.
 */
export const VIEW_TITLE = 'پروفایل کاربری';
export const EDIT_TITLE = 'ویرایش پروفایل';
/**
 * The button with this text exists in edit mode only; its absence is how the tests recognise view
 * mode.
 */
export const SAVE_LABEL = 'ثبت تغییرات';
/**
 * Text of the disabled first option, which shows while no degree is chosen and cannot be picked
 * again later.
 */
export const EDUCATION_HINT = 'مدرک تحصیلی را انتخاب کنید';
/**
 * Names the read-only text field in view mode and the select in edit mode, so the degree keeps one
 * accessible name while its role changes.
 */
export const EDUCATION_NAME = 'مدرک تحصیلی';
export const BIRTH_DATE = 'تاریخ تولد';
export const PHOTO_NAME = 'عکس پروفایل';

/** The birth-date picker: from the first day of the Jalali year 100 years back to today. */
function openBirthDatePicker(): Promise<JalaliDate | null> {
  // Worked out each time the picker opens, so a page left open past midnight still gets the right
  // last day.
  const today = jalaliOf(new Date());
  // The range starts on the first day of its year, not 100 years ago to the day: with today in
  // 1404 it runs from 1304/1/1 to today. Both ends are Jalali dates, so the subtraction must be
  // done on the Jalali year.
  return openJalaliDatePicker({ title: 'انتخاب تاریخ تولد', first: { year: today.year - 100, month: 1, day: 1 }, last: today });
}

interface FieldProps {
  title: string;
  /**
   * Owns the text. The field keeps no copy, so a value set by loading, by the picker or by
   * sign-out shows up here as well.
   */
  controller: TextController;
  readOnly: boolean;
  icon: ReactNode;
  width: number;
  /**
   * Blocks typing whatever readOnly says. The birth date uses it so that the field can look
   * editable in edit mode while its text still comes from the picker.
   */
  typingLocked?: boolean;
}

/** One labelled field of the form, bound to its text controller. */
const Field = observer(function Field({ title, controller, readOnly, icon, width, typingLocked }: FieldProps) {
  // controller.text is read inside this observer and not in the page, so a keystroke redraws the
  // one field instead of the whole screen.
  return (
    <LayerItemUserWidget title={title} value={controller.text} onChange={(t) => controller.setText(t)} readOnly={readOnly} icon={icon} width={width} typingLocked={typingLocked} />
  );
});

/**
 * Base style for the icon buttons. It is spread first at each use so that later keys win: the
 * birth-date button, for example, shrinks from 40 to 28.
 */
const iconButton = { width: 40, height: 40, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', color: 'inherit' } as const;

/** The signed-in user's details, their edit form and the profile photo. */
const UserScreen = observer(function UserScreen() {
  // Has to run before screenWidth is read further down, as the field widths are derived from it.
  SizeConfig.init();
  const route = useBuildContext();
  // The initialiser function makes one state object per mount; passing a new object directly would
  // construct another on every render.
  const [state] = useState(() => new UserScreenState());
  // The shared controller, which outlives this page. Its texts are still there when the page is
  // opened again, which is why only the mode is reset below.
  const user = state.userController;
  const register = state.registerController;

  // The screen always opens in view mode; the shared controller keeps the rest.
  useLayoutEffect(() => user.setViewMode(true), [user]);
  // The effect does nothing on mount; it only returns the clean-up, which disposes the state when
  // the page goes away.
  useEffect(() => () => state.dispose(), [state]);

  // This early return has to stay below the hooks, because React needs the same hooks to run in
  // the same order on every render. The page remains mounted meanwhile, so state and viewMode are
  // still as they were when the form comes back.
  if (!register.imageReady) {
    return (
      <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال ذخیره عکس پروفایل" />
      </Box>
    );
  }

  const viewMode = user.viewMode;
  // The width of a full row, capped at 520 for wide screens. A 360 px screen gives 300, and half
  // would be (300 - 12) / 2 = 144, under 150, so paired fields take the full width and wrap. At
  // 400 px full is about 333 and half about 161, so they sit side by side. The 12 is the gap
  // between the two fields and must match the gap of the flex rows below.
  const full = Math.min(SizeConfig.screenWidth / 1.2, 520);
  // Two fields share a row where each still shows a national code whole; on a narrower phone they stack.
  const half = (full - 12) / 2 >= 150 ? (full - 12) / 2 : full;
  // The picker's promise can resolve to null, and that is handed on as it is, so pickBirthDate has
  // to cope with it. The button is there in view mode too, so this can be called in either mode.
  const pickBirthDate = () => void openBirthDatePicker().then((date) => state.pickBirthDate(date));

  // The card's -60px top margin pulls it up over the 150px toolbar, and its relative position
  // keeps it painted on top. Title and name are read-only in both modes, as is the mobile number;
  // the other fields follow viewMode. The degree select maps educationType 0 to '' so that the
  // hint shows, and turns the chosen option's text back into a number for chooseDegree. Its
  // options come from the controller's proposals, so their ids must match the stored educationType
  // or nothing appears selected.
  return (
    <Box sx={{ minHeight: '100%', background: colors.surface, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', height: '150px', overflow: 'hidden', flex: 'none' }}>
        <Box sx={{ position: 'absolute', inset: '0px' }}>
          <CustomToolbarShape3 width={400} height={150} />
        </Box>
        <Box sx={{ position: 'relative', display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', padding: '20px 12px' }}>
          <Fa size="lead" bold component="h1" sx={{ gridColumn: 2, margin: '0px', textAlign: 'center', ...appFont, color: colors.inkHeading }}>
            {viewMode ? VIEW_TITLE : EDIT_TITLE}
          </Fa>
          <Box component="button" type="button" aria-label="بازگشت" onClick={() => state.close(route)} sx={{ ...iconButton, gridColumn: 3, color: colors.black }}>
            <BackArrowIcon size={25} />
          </Box>
        </Box>
      </Box>

      <Box component="section"
        aria-label={viewMode ? VIEW_TITLE : EDIT_TITLE}
        sx={{ position: 'relative', margin: '-60px 16px 16px', background: colors.white, borderRadius: '16px', boxShadow: '0 4px 14px rgba(0,0,0,0.1)', padding: '12px 12px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px', overflowY: 'auto' }}
      >
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <Box component="button" type="button" aria-label={viewMode ? 'ویرایش' : 'انصراف از ویرایش'} aria-pressed={!viewMode} onClick={() => state.toggleMode(route)} sx={{ ...iconButton, color: colors.primaryText }}>
            {viewMode ? <EditIcon size={24} /> : <CloseIcon size={24} />}
          </Box>
        </Box>

        <Box sx={{ position: 'relative', width: '90px', height: '90px' }}>
          <Box sx={{ width: '90px', height: '90px', borderRadius: '50%', overflow: 'hidden', background: colors.grey200 }}>
            <NetworkImage image={state.photo} alt={PHOTO_NAME} errorSize={60} />
          </Box>
          <Box component="button"
            type="button"
            aria-label="تغییر عکس پروفایل"
            onClick={() => state.openPhotoChooser(route)}
            sx={{ position: 'absolute', right: '-4px', bottom: '-4px', width: '32px', height: '32px', borderRadius: '50%', border: '2px solid white', background: colors.primary, color: colors.onPrimary, padding: '4px', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CameraIcon size={18} />
          </Box>
        </Box>

        <Fa size="title" bold sx={{ ...appFont }}>
          {user.fullName}
        </Fa>

        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '12px' }}>
          <Field title="جنسیت" controller={user.prefixController} readOnly icon={<TitleFieldIcon />} width={half} />
          <Field title="نام" controller={user.fullNameController} readOnly icon={<UserFieldIcon />} width={half} />
        </Box>
        <Field title="شماره موبایل" controller={user.mobileController} readOnly icon={<MobileFieldIcon />} width={full} />
        <Field title="شغل" controller={user.jobController} readOnly={viewMode} icon={<JobFieldIcon />} width={full} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '12px' }}>
          {/* The birth date is set through the picker only, in either mode; its fill follows the mode. */}
          <Field
            title={BIRTH_DATE}
            controller={user.birthDateController}
            readOnly={viewMode}
            typingLocked
            width={half}
            icon={
              <Box component="button" type="button" aria-label="انتخاب تاریخ تولد" onClick={pickBirthDate} sx={{ ...iconButton, width: 28, height: 28, color: colors.primary }}>
                <BirthDayFieldIcon />
              </Box>
            }
          />
          <Field title="کدملی" controller={user.nationalCodeController} readOnly={viewMode} icon={<NationalCodeFieldIcon />} width={half} />
        </Box>

        {viewMode ? (
          <Field title={EDUCATION_NAME} controller={user.educationController} readOnly icon={<CertificateFieldIcon />} width={full} />
        ) : (
          <Box sx={{ width: full, height: 50, display: 'flex', alignItems: 'center', gap: '8px', borderRadius: '10px', padding: '0 12px', background: colors.mint }}>
            <CertificateFieldIcon />
            <Box component="select"
              aria-label={EDUCATION_NAME}
              dir="rtl"
              lang="fa"
              value={user.educationType === 0 ? '' : String(user.educationType)}
              onChange={(e) => state.chooseDegree(Number(e.target.value))}
              sx={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', ...appFont, fontSize: typeScale.subtitle, textAlign: 'right', minWidth: 0 }}
            >
              <option value="" disabled>
                {EDUCATION_HINT}
              </option>
              {user.proposals.map((p) => (
                <option key={p.id} value={String(p.id)}>
                  {p.title}
                </option>
              ))}
            </Box>
          </Box>
        )}

        <Field title="آدرس" controller={user.addressController} readOnly={viewMode} icon={<LocationFieldIcon />} width={full} />
        <Field title="شماره ضروری" controller={user.emergencyPhoneController} readOnly={viewMode} icon={<MobileFieldIcon />} width={full} />

        {viewMode ? null : (
          <Box component="button"
            type="button"
            onClick={() => state.save(route)}
            sx={{ width: full, height: 50, borderRadius: '10px', border: 'none', background: colors.primary, color: colors.onPrimary, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', ...appFont, fontSize: typeScale.subtitle, cursor: 'pointer', marginTop: '8px' }}
          >
            <Fa component="span">
              {SAVE_LABEL}
            </Fa>
            <BackArrowIcon size={20} />
          </Box>
        )}
      </Box>
    </Box>
  );
});

/**
 * The lazy import in UserController relies on the default export, so the page's code loads only
 * when the route needs it.
 */
export default UserScreen;
