import React from 'react';
import ContentLoader, { type IContentLoaderProps } from 'react-content-loader/native';

import { useTheme } from '../theme';

export type ContentLoaderProps = IContentLoaderProps;

/** The shimmering loader on the body background; the caller's properties win over the preset. */
export function ContentLoaderBody(props: ContentLoaderProps) {
  const theme = useTheme();
  return <ContentLoader {...theme.component.contentLoader.body} {...props} />;
}

/** The shimmering loader on a component background. */
export function ContentLoaderLight(props: ContentLoaderProps) {
  const theme = useTheme();
  return <ContentLoader {...theme.component.contentLoader.light} {...props} />;
}
