import { useEffect, useRef } from 'react';

/** Runs once after the editor is first drawn: its starting report to the form. */
export function useMountReport(report: () => void) {
  const first = useRef(report);
  useEffect(() => first.current(), []);
}

export const capitalise = (text: string | undefined) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

export function placeholderOf(argument: { placeholder?: string; title?: string; name: string }): string {
  return argument.placeholder || argument.title || capitalise(argument.name);
}
