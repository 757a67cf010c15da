/*
 * Wraps its title in a Heading3 with a su(2) margin above and su(1) below, and passes testID on to
 * it.
 */
import React from 'react';

import { su } from '../../../shared/components/core/theme';
import { Heading3 } from '../../../shared/components/core/typography';

/** A section heading of a zone-control list. */
export function ZoneSectionHeading({ title, testID }: { title: string; testID?: string }) {
  return (
    <Heading3 testID={testID} style={{ marginTop: su(2), marginBottom: su(1) }}>
      {title}
    </Heading3>
  );
}
