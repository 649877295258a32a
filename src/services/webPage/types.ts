import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page's address (http or https). */
  url: string;
  /** The page has loaded. */
  onLoad?: () => void;
  /** The page could not be loaded; `description` says why where the platform tells. */
  onError?: (description: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The web-page port: a screen element showing another site's page. */
export interface WebPagePort {
  WebPage: ComponentType<WebPageProps>;
}
