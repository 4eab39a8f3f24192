import type { Component } from './Component';

export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const names = new WeakMap<ComponentClass, string>();

/**
 * Names a component class so that it can be found by text (click handlers, lookups by
 * name). Class names do not survive minification, so every class looked up by name
 * registers itself.
 */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  byName.set(name, cls);
  names.set(cls, name);
  return cls;
}

export function componentClassByName(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function componentClassName(cls: ComponentClass): string {
  return names.get(cls) ?? cls.name;
}
