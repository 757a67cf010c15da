import { StyleSheet, View } from 'react-native';

import type { HtmlFrameProps } from './htmlTypes';

export type { HtmlFrameProps } from './htmlTypes';

// No scripts, no same-origin rights, no navigation of the app; a link may only open a new tab.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
// Links open beside the app, never inside the frame.
const BASE = '<base target="_blank">';

/** An in-memory page on the web build: a sandboxed iframe given the document as `srcdoc`. */
export function HtmlFrame({ html, onLoadEnd, style, title, testID }: HtmlFrameProps) {
  const doc = html.includes('<head>') ? html.replace('<head>', `<head>${BASE}`) : BASE + html;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        srcDoc={doc}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoadEnd}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  display: 'block',
} as const;
