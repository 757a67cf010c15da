import { Component } from 'react';

import type { ChangedCapability, ControlInstance, ControlProps } from './types';

/**
 * The base of the class-based controls: an ordinary component whose props are the twelve control
 * props. The helpers keep the one rule they share: instances made once at creation, listener calls
 * after the control has gone dropped, and the destroying left to the controls view.
 */
export abstract class AbstractGeneratedControl<S = object> extends Component<ControlProps, S> {
  protected _open = true;

  protected makeInstances(listener: (value: unknown, capability: ChangedCapability) => void): ControlInstance[] {
    return this.props.getCapabilitiesArray(this.props.capabilities, (value, capability) => {
      if (this._open) listener(value, capability);
    });
  }

  componentDidMount() {
    this._open = true;
  }

  componentWillUnmount() {
    this._open = false;
  }
}
