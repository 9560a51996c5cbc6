import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { StaticText } from '../../../components';

const MAKERS_NOTICE = ' © Calvane. All rights reserved.';

// iOS shows the readable version (version name and build number), other platforms the version name.
// The browser has no native version, so it reads the one the app was built with.
function appVersion(): string {
  const name = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const build = Application.nativeBuildVersion;
  return Platform.OS === 'ios' && build ? `${name}.${build}` : name;
}

export interface VersionNoticeProps {
  style?: StyleProp<TextStyle>;
}

export function VersionNotice({ style }: VersionNoticeProps): React.JSX.Element {
  return (
    <StaticText style={style} testID="version-notice">
      {`v${appVersion()}${MAKERS_NOTICE}`}
    </StaticText>
  );
}
