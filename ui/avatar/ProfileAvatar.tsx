/*
 * Draws a profile's round picture and, where allowed, lets a press replace it. On each render
 * avatarContent decides what the circle shows; its storedPicture result is what makes
 * useStoredPictureAddress ask for an address. A press runs offerChange, then pickPicture, then
 * storePicked: confirm, pick, save. Once the file is saved, its path goes into local state, which
 * feeds avatarContent again, and to onPathChange, so that the caller can keep the change; nothing
 * here writes to the profile itself.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { CachedImage } from '../../platform/image';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { FileFolders, fileService } from '../../core/files/fileService';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { storedFilesApi } from '../../core/api/contracts/storedFiles';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../systemDialogs';
import { fileStore } from '../../platform/files';
import { imagePicker } from '../../platform/imagePicker';
import { MyIcon } from '../icons/MyIcon';
import { avatarBackgroundKey, avatarContent, type AvatarProfile } from './avatarRules';
import { pictureFormatOf } from './pictureFormat';
import { UnreadNotificationBadge } from './unreadNotificationBadge';
import { useFollowingState } from '../hooks/useFollowingState';
import { useApiQuery } from '../data/apiHooks';

/** A newly picked picture: its Base64 data, the stored file's relative path, and its format. */
export interface ProfilePictureChange {
  data: string;
  path: string;
  /**
   * Taken from pictureFormatOf, so it can differ from the type the picker reported.
   */
  mimeType: string;
}

export interface ProfileAvatarProps {
  profile: AvatarProfile;
  /** Diameter of the circle. */
  height?: number;
  /** Size of the plus and person glyphs. */
  fontSize?: number;
  /**
   * Wins over enableChange: when both are set, the avatar is a plain view without a press.
   */
  disabled?: boolean;
  /** A press offers to change the picture. */
  enableChange?: boolean;
  /**
   * Called after the file has been saved; a cancelled pick or a failed save does not reach it.
   */
  onPathChange?: (change: ProfilePictureChange) => void;
  showNotificationCount?: boolean;
  /** The screen's navigator, for the notification badge. */
  navigation?: unknown;
  testID?: string;
}

/**
 * The address of another user's stored picture, asked for once per file; the last address that
 * arrived stays while the next one is on its way.
 */
function useStoredPictureAddress(fileKey: string | null): string | null {
  // A null key keeps the query disabled, so the fallback body is not fetched. Because
  // keepPreviousData fills in while a new key loads, the picture does not blink out when the file
  // changes.
  const address = useApiQuery(storedFilesApi.address, { body: fileKey ?? '' }, { enabled: fileKey !== null, placeholderData: keepPreviousData });
  // Logging in an effect reports an error once when it appears, not again on each render.
  useEffect(() => {
    if (address.error) log.warn('ProfileAvatar', 'no address of the stored picture', address.error);
  }, [address.error]);
  return address.data ?? null;
}

/** The round picture of a profile, with its initials or a glyph when it has no picture. */
export function ProfileAvatar({
  profile,
  height,
  fontSize = 28,
  disabled = false,
  enableChange = false,
  onPathChange,
  showNotificationCount = false,
  navigation,
  testID = 'profileAvatar',
}: ProfileAvatarProps) {
  const { theme } = useContext(ThemeContext);
  // Starts from the profile's path and is replaced by storePicked, so a new pick can show before
  // the caller passes an updated profile.
  const [localPath, setLocalPath] = useFollowingState(() => profile.profileImagePathLocal ?? null, [profile.profileImagePathLocal]);

  const content = avatarContent(profile, {
    isOwn: profileService.isProfileLocal(profile),
    localPath,
    documentsDirectory: fileStore.documentsDirectory(),
    os: Platform.OS,
  });
  // Hooks must run in the same order on each render, so the call stays unconditional and a null
  // key switches the request off instead.
  const storedPictureAddress = useStoredPictureAddress(content.kind === 'storedPicture' ? content.fileKey : null);

  // The data decides the format before the reported type does: PNG data reported as image/jpeg is
  // saved as pp.png and passed on as image/png.
  const storePicked = (base64: string, reportedMimeType: string) => {
    const format = pictureFormatOf(base64, reportedMimeType);
    fileService.saveImageFromBase64(base64, FileFolders.PROFILE, `pp.${format.extension}`, (error, path) => {
      if (error || !path) {
        log.warn('ProfileAvatar', 'the picked picture could not be stored', error);
        return;
      }
      // For an own profile this path comes before the inline data, so the circle changes at once.
      // On the web localPictureUri returns null, so there the new picture shows only when the
      // profile's inline data carries it.
      setLocalPath(path);
      onPathChange?.({ data: base64, path, mimeType: format.mimeType });
    });
  };
  const pickPicture = () => {
    // The second handler receives a rejection of pickPhoto alone; an exception thrown inside
    // storePicked would not end up in the permission dialog.
    imagePicker.pickPhoto().then(
      (picked) => {
        // An empty result means nothing was picked and ends quietly, leaving the present picture.
        if (picked) storePicked(picked.base64, picked.mimeType);
      },
      () => systemDialogs.alert(I18n.t('warning'), I18n.t('needGalleryPermission')),
    );
  };
  const offerChange = () =>
    systemDialogs.alert(
      I18n.t('chooseProfilePic'),
      I18n.t('chooseProfilePicDetail'),
      [
        { text: I18n.t('no'), style: 'cancel' },
        { text: I18n.t('yes'), onPress: pickPicture },
      ],
      { cancelable: false },
    );

  const picture = (uri: string) => (
    <CachedImage testID={`${testID}.picture`} uri={uri} style={{ width: height, height, borderRadius: height === undefined ? 0 : height / 2 }} />
  );
  const glyph = (name: string) => <MyIcon testID={`${testID}.${name}`} name={name} size={fontSize} color={theme.white} />;
  const body = () => {
    switch (content.kind) {
      case 'picture':
        return picture(content.uri);
      case 'storedPicture':
        // Without an address the circle shows just its background. The address is read in this
        // case only, because the query may still hold an earlier one when the content is of
        // another kind.
        return storedPictureAddress === null ? null : picture(storedPictureAddress);
      case 'plus':
        return glyph('plus');
      case 'person':
        return glyph('user');
      case 'initials':
        return (
          <Text
            testID={`${testID}.initials`}
            style={{ color: theme.white, fontFamily: theme.headerFontBold, fontSize: height === undefined ? theme.MFontSize : height / 3 }}
          >
            {content.text}
          </Text>
        );
    }
  };

  // A height of 60 gives a radius of 30 and initials at font size 20. Without a height the sides
  // and radius stay unset and the initials use theme.MFontSize.
  const circle: ViewStyle = {
    width: height,
    height,
    borderRadius: height === undefined ? undefined : height / 2,
    backgroundColor: theme[avatarBackgroundKey(profile)],
  };
  const shadow: ViewStyle =
    Platform.OS === 'ios'
      ? { shadowOpacity: theme.shadowOpacity, shadowColor: theme.purpleShadow, shadowRadius: theme.shadowRadius, shadowOffset: theme.shadowOffset }
      : {};
  const face = [styles.circle, circle, shadow];
  const inside = (
    <>
      {body()}
      {showNotificationCount && <UnreadNotificationBadge navigation={navigation} />}
    </>
  );
  // A picture that cannot be changed here is no control: a disabled touchable would still be a
  // target for the pointer, with nothing to happen and no name.
  if (disabled || !enableChange) {
    return (
      <View testID={testID} style={face}>
        {inside}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} onPress={offerChange} accessibilityRole="button" aria-label={I18n.t('chooseProfilePic')} style={face}>
      {inside}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
