/*
 * Holds the name, type and value being edited and shares them, with their setters, between the
 * form's components.
 */
import React, { createContext, useContext, useState, type ReactNode } from 'react';

export interface VariableFormState {
  name: string;
  type: string;
  value: unknown;
  setName(name: string): void;
  setType(type: string): void;
  setValue(value: unknown): void;
}

/**
 * The null default lets `useVariableForm` detect a missing provider.
 */
export const VariableFormContext = createContext<VariableFormState | null>(null);

/** The form's own state; its props are read once, when the provider is created. */
export function VariableFormProvider({
  name: startName,
  type: startType,
  value: startValue,
  children,
}: {
  name?: string;
  type?: string;
  value?: unknown;
  children?: ReactNode;
}) {
  const [name, setName] = useState(startName ?? '');
  const [type, setType] = useState(startType ?? 'boolean');
  // Only undefined falls back to true, matching the default type boolean; a stored false or empty
  // text is kept.
  const [value, setValue] = useState<unknown>(startValue === undefined ? true : startValue);
  return (
    <VariableFormContext.Provider value={{ name, type, value, setName, setType, setValue }}>
      {children}
    </VariableFormContext.Provider>
  );
}

export function useVariableForm(): VariableFormState {
  const form = useContext(VariableFormContext);
  if (!form) throw new Error('useVariableForm needs a VariableFormProvider above');
  return form;
}
