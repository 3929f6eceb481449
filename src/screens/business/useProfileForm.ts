import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { setCurrencyCodeAtom } from '../../state/currency/index';
import { logWarning } from '../../core/logger';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { accountPreferences } from '../../services/settings/preferenceKeys';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import {
  defaultWorkingHours,
  type BusinessProfile,
  type OpeningHours,
  type ServiceOffering,
} from '../../models/businessProfile';
import { bytesToBase64 } from '../../platform/imagePicker/base64';
import { imagePickerProvider } from '../../platform/imagePicker/provider';
import { ImagePickError } from '../../platform/imagePicker/types';
import { shareProvider } from '../../platform/share/provider';
import { starterServicesForCategory, syncBusinessType } from '../../services/businessCategories';
import type { ProfileSaveResult } from '../../services/businessProfileService';
import { businessProfileServiceProvider } from '../../state/businessProfile';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import {
  EMPTY_FORM,
  checkProfileSaveLock,
  dayWithOpen,
  firstProfileCurrency,
  missesRequiredField,
  formFromProfile,
  profileFromForm,
  profileFromImportText,
  recordProfileSave,
  validateProfileForm,
  withPickedTime,
  type ProfileFormValues,
  type ProfileTextField,
} from './profileForm';

/** The subject of the profile export, the same in every language. */

export const PROFILE_EXPORT_FILE_NAME = 'isletme-profili.json';

/** Logo pick: fit into 512 × 512, JPEG at quality 0.85. */
export const LOGO_PICK = {
  source: 'gallery',
  maxWidth: 512,
  maxHeight: 512,
  quality: 0.85,
} as const;

/** A message the screen shows in its own orange bar (warnings that do not outlive the screen). */
export interface WarningMessage {
  readonly id: number;
  readonly text: string;
}

export interface ProfileFormOptions {
  readonly onClose: () => void;
  /** The clock of the save lock; tests pass their own. */
  readonly now?: () => number;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The business profile form: its values, the loaded record, the busy flag, and every action of
 * the screen (load, save with its lock, category, logo, hours, services, export and import).
 */
export function useProfileForm({ onClose, now = Date.now }: ProfileFormOptions) {
  const language = useUiLanguage();
  const t = useTranslations();
  const prefs = useAtomValue(sharedPreferencesProvider);
  const service = useAtomValue(businessProfileServiceProvider);
  // The save lock and the business type are the signed-in user's own: another account's lock
  // never blocks this one.
  const lockPrefs = useMemo(
    () => accountPreferences(prefs, () => service.currentUserId()),
    [prefs, service],
  );
  const picker = useAtomValue(imagePickerProvider);
  const share = useAtomValue(shareProvider);
  const setCurrency = useSetAtom(setCurrencyCodeAtom);
  const screen = useScreenState();

  const [form, setForm] = useState<ProfileFormValues>(EMPTY_FORM);
  const [loaded, setLoaded] = useState<BusinessProfile | null>(null);
  const [busy, setBusy] = useState(true);
  // Errors show from the first save attempt on, and follow the fields as they are edited.
  const [validated, setValidated] = useState(false);
  const errors = useMemo(
    () => (validated ? validateProfileForm(form, language) : {}),
    [validated, form, language],
  );
  const [warning, setWarning] = useState<WarningMessage | null>(null);
  const busyRef = useRef(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  };

  const warn = useCallback((text: string) => {
    setWarning((previous) => ({ id: (previous?.id ?? 0) + 1, text }));
  }, []);

  const publishCurrency = useCallback(
    (code: string) => {
      try {
        setCurrency(code);
      } catch {
        // Not a currency code (an old record): the app keeps its currency.
      }
    },
    [setCurrency],
  );

  /** Fills the form from the stored profile (the busy flag is already set). */
  const fillFromStore = useCallback(
    () =>
      service
        .loadBusinessProfile()
        .then(
          (profile) => {
            if (!mounted.current) return;
            if (!profile) {
              // A first profile only pre-selects a currency; the app's changes when it is saved.
              setForm({
                ...EMPTY_FORM,
                currency: firstProfileCurrency(language),
                workingHours: defaultWorkingHours(),
              });
              setLoaded(null);
            } else {
              setLoaded(profile);
              setForm(formFromProfile(profile));
              publishCurrency(profile.currency);
            }
          },
          (error: unknown) => {
            logWarning(`Profile load failed: ${String(error)}`, 'ProfileForm');
          },
        )
        .finally(() => {
          setBusyFlag(false);
        }),
    // The language is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [service, publishCurrency],
  );

  const loadProfileIntoForm = useCallback(async () => {
    setBusyFlag(true);
    await fillFromStore();
  }, [fillFromStore]);

  useEffect(() => {
    void fillFromStore();
  }, [fillFromStore]);

  const setField = useCallback((field: ProfileTextField, value: string) => {
    setForm((f) => ({ ...f, [field]: value }));
  }, []);

  const update = useCallback((change: (f: ProfileFormValues) => Partial<ProfileFormValues>) => {
    setForm((f) => ({ ...f, ...change(f) }));
  }, []);

  const selectCategory = useCallback(
    (category: string) => {
      update(() => ({
        businessCategory: category,
        businessServices: starterServicesForCategory(category),
      }));
      void syncBusinessType(lockPrefs, category);
    },
    [lockPrefs, update],
  );

  const pickLogo = useCallback(() => {
    // Called straight from the tap: the browser opens its chooser only then.
    const picking = picker.pickImage(LOGO_PICK);
    void (async () => {
      try {
        const image = await picking;
        if (!image || !mounted.current) return;
        const base64 = bytesToBase64(image.bytes);
        update(() => ({ logoBase64: base64 }));
      } catch (error) {
        let reason = errorMessage(error);
        if (error instanceof ImagePickError) {
          reason = {
            'not-an-image': t.profileChosenFileNotImage,
            'too-large': t.profileFileTooLarge,
            unreadable: t.profileImageUnreadable,
          }[error.code];
        }
        showAppSnackBar(screen, `${t.profileLogoUploadFailed}${reason}`);
      }
    })();
  }, [picker, screen, t, update]);

  const setDay = useCallback(
    (day: string, hours: OpeningHours) => {
      update((f) => ({ workingHours: new Map(f.workingHours).set(day, hours) }));
    },
    [update],
  );

  const setDayOpen = useCallback(
    (day: string, open: boolean) => setDay(day, dayWithOpen(open)),
    [setDay],
  );

  const applyPickedTime = useCallback(
    (day: string, side: 'open' | 'close', time: string) => {
      update((f) => {
        const current = f.workingHours.get(day);
        if (!current) return {};
        return {
          workingHours: new Map(f.workingHours).set(day, withPickedTime(current, side, time)),
        };
      });
    },
    [update],
  );

  const setServices = useCallback(
    (change: (list: readonly ServiceOffering[]) => readonly ServiceOffering[]) => {
      update((f) => ({ businessServices: change(f.businessServices) }));
    },
    [update],
  );

  const saveMessage = useCallback(
    (result: ProfileSaveResult) =>
      result === 'deviceOnly' ? t.profileSavedOnDeviceOnly : t.profileSaved,
    [t],
  );

  const saveProfileForm = useCallback(async () => {
    if (busyRef.current) return;
    const values = form;
    const found = validateProfileForm(values, language);
    setValidated(true);
    if (Object.keys(found).length > 0) {
      warn(missesRequiredField(values) ? t.profileFillRequired : t.profileFixMarkedFields);
      return false;
    }
    const started = now();
    const decision = await checkProfileSaveLock(lockPrefs, started);
    if (!decision.allowed) {
      showAppSnackBar(screen, decision.message, true);
      return;
    }
    setBusyFlag(true);
    try {
      const profile = profileFromForm(values, loaded, new Date(started));
      const result = await service.saveBusinessProfileData(profile);
      if (mounted.current) publishCurrency(values.currency);
      await service.clearBusinessCache();
      await recordProfileSave(lockPrefs, started);
      if (mounted.current) {
        showAppSnackBar(screen, saveMessage(result), false, result !== 'deviceOnly');
        onClose();
      }
    } catch (error) {
      showAppSnackBar(screen, `${t.profileError}${errorMessage(error)}`, true);
    } finally {
      setBusyFlag(false);
    }
    return true;
  }, [
    form,
    language,
    loaded,
    lockPrefs,
    now,
    onClose,
    publishCurrency,
    saveMessage,
    screen,
    service,
    t,
    warn,
  ]);

  /**
   * The record the QR dialog shows, built from the form as it stands; null (with the reason shown)
   * when nobody is signed in or a filled-in field is malformed.
   */
  const businessQrProfile = useCallback((): BusinessProfile | null => {
    if (service.currentUserId() === null) {
      showAppSnackBar(screen, t.profileUserMissing);
      return null;
    }
    const found = validateProfileForm(form, language);
    const malformed = (Object.keys(found) as ProfileTextField[]).some(
      (field) => form[field].trim() !== '',
    );
    if (malformed) {
      setValidated(true);
      warn(t.profileFixMarkedFields);
      return null;
    }
    return profileFromForm(form, loaded, new Date());
  }, [form, language, loaded, screen, service, t, warn]);

  const exportProfileJson = useCallback(async () => {
    try {
      const text = await service.readStoredProfileJson();
      if (text === null) {
        showAppSnackBar(screen, t.profileUserMissing);
        return;
      }
      await share.shareText({
        text,
        subject: t.profileExportSubject,
        fileName: PROFILE_EXPORT_FILE_NAME,
        mimeType: 'application/json',
      });
    } catch (error) {
      showAppSnackBar(screen, `${t.profileError}${errorMessage(error)}`);
    }
  }, [screen, service, share, t]);

  /** Reads and stores pasted profile JSON; false (nothing stored) when it is not a profile. */
  const applyProfileImport = useCallback(
    async (text: string): Promise<boolean> => {
      const profile = profileFromImportText(text);
      if (!profile) {
        showAppSnackBar(screen, t.profileInvalidDataFormat, true);
        return false;
      }
      let result: ProfileSaveResult;
      try {
        result = await service.saveBusinessProfileData(profile);
      } catch (error) {
        showAppSnackBar(screen, `${t.profileError}${errorMessage(error)}`, true);
        return false;
      }
      await loadProfileIntoForm();
      showAppSnackBar(
        screen,
        result === 'deviceOnly' ? saveMessage(result) : t.profileImported,
        false,
        result !== 'deviceOnly',
      );
      return true;
    },
    [loadProfileIntoForm, saveMessage, screen, service, t],
  );

  return {
    /** The signed-in user's id (the business id of the QR cards). */
    userId: service.currentUserId(),
    language,
    t,
    form,
    loaded,
    busy,
    errors,
    /** The error state and text under a field, once the form has been checked. */
    errorProps: (field: ProfileTextField) => {
      const text = errors[field];
      return text === undefined ? {} : { error: true, helperText: text };
    },
    warning,
    warn,
    setField,
    update,
    selectCategory,
    pickLogo,
    setDayOpen,
    applyPickedTime,
    setServices,
    saveProfileForm,
    businessQrProfile,
    exportProfileJson,
    applyProfileImport,
    showSnack: (message: string, isError = false, isSuccess = false) =>
      showAppSnackBar(screen, message, isError, isSuccess),
  };
}

export type ProfileFormController = ReturnType<typeof useProfileForm>;
