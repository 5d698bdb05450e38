/**
 * The app-wide display options (theme mode, text scale, text direction, locale, platform) and the binding that
 * holds them above the whole app. A change made anywhere below the binding, through `GalleryOptions.update`,
 * rebuilds every screen that read the options.
 */
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import type { TargetPlatform } from '../themes/theme_data';
import { EN_US, localesEqual, type AppLocale } from './locales';

export type ThemeMode = 'system' | 'light' | 'dark';

/** Text-direction policies. */
export enum CustomTextDirection {
  /** Layout direction follows the active locale: right to left for Arabic, Persian, Hebrew, Pashto and Urdu. */
  localeBased = 'CustomTextDirection.localeBased',
}

export interface GalleryOptionsFields {
  themeMode: ThemeMode;
  textScaleFactor: number;
  customTextDirection: CustomTextDirection;
  locale?: AppLocale;
  platform: TargetPlatform;
}

/** What a screen below a `ModelBinding` looks up: the binding's state. */
export interface ModelBindingScopeValue {
  readonly modelBindingState: {
    readonly currentModel: GalleryOptions;
    updateModel(next: GalleryOptions): void;
  };
}

const ModelBindingScope = createContext<ModelBindingScopeValue | null>(null);

/** An immutable record of the display options. */
export class GalleryOptions {
  readonly themeMode: ThemeMode;
  /** Takes part in equality only: the app applies no text scaling of its own. */
  readonly textScaleFactor: number;
  readonly customTextDirection: CustomTextDirection;
  readonly platform: TargetPlatform;
  private readonly _locale: AppLocale | undefined;

  constructor(fields: GalleryOptionsFields) {
    this.themeMode = fields.themeMode;
    this.textScaleFactor = fields.textScaleFactor;
    this.customTextDirection = fields.customTextDirection;
    this._locale = fields.locale;
    this.platform = fields.platform;
    Object.freeze(this);
  }

  /** The locale in force: the chosen one; without one, English (United States) on macOS and none elsewhere. */
  get locale(): AppLocale | undefined {
    if (this._locale !== undefined) return this._locale;
    return this.platform === 'macOS' ? EN_US : undefined;
  }

  /** The same options with another theme mode or locale; the locale kept is the effective one. */
  copyWith(changes: { themeMode?: ThemeMode; locale?: AppLocale } = {}): GalleryOptions {
    return new GalleryOptions({
      themeMode: changes.themeMode ?? this.themeMode,
      textScaleFactor: this.textScaleFactor,
      customTextDirection: this.customTextDirection,
      locale: changes.locale ?? this.locale,
      platform: this.platform,
    });
  }

  /** Same theme mode, text scale, effective locale and platform; the text-direction policy is not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof GalleryOptions &&
      this.themeMode === other.themeMode &&
      this.textScaleFactor === other.textScaleFactor &&
      localesEqual(this.locale, other.locale) &&
      this.platform === other.platform
    );
  }

  /** The options of the nearest binding above the scope's holder. */
  static of(scope: ModelBindingScopeValue): GalleryOptions {
    return scope.modelBindingState.currentModel;
  }

  /** Hands new options to the nearest binding; options equal to the current ones change nothing. */
  static update(scope: ModelBindingScopeValue, next: GalleryOptions): void {
    scope.modelBindingState.updateModel(next);
  }
}

/**
 * Holds the options in force for everything below it. `initialModel` is taken once, when the binding is first
 * made: later renders with fresh initial options leave the current ones alone, so only `update` changes them.
 */
export function ModelBinding({ initialModel, children }: { initialModel: GalleryOptions; children: ReactNode }) {
  const [currentModel, setCurrentModel] = useState(initialModel);
  // Keeping the very same record for equal options lets React skip the render.
  const updateModel = useCallback((next: GalleryOptions) => {
    setCurrentModel((current) => (next.equals(current) ? current : next));
  }, []);
  // A new scope object on every render: every screen that read the options renders again with the binding,
  // whether or not the options changed.
  const scope: ModelBindingScopeValue = { modelBindingState: { currentModel, updateModel } };
  return <ModelBindingScope.Provider value={scope}>{children}</ModelBindingScope.Provider>;
}

/** The nearest binding's scope; the calling component renders again whenever the binding does. */
export function useModelBinding(): ModelBindingScopeValue {
  const scope = useContext(ModelBindingScope);
  if (scope === null) throw new Error('The display options are read below a ModelBinding only.');
  return scope;
}

/** `GalleryOptions.of` for a component. */
export function useGalleryOptions(): GalleryOptions {
  return GalleryOptions.of(useModelBinding());
}

/** `GalleryOptions.update` for a component. */
export function useUpdateGalleryOptions(): (next: GalleryOptions) => void {
  const scope = useModelBinding();
  return (next) => GalleryOptions.update(scope, next);
}
