import {computed, makeObservable, observable, observableRef} from 'mobx';
import {ToastSeam, ToastType} from '#core/ui/seams/ToastSeam';
import {singleton} from '#core/utils/singleton';

/** The shared loading counter; the overlay shows while it is above 0. */
export class Loading {
  value = 0;

  constructor() {
    makeObservable(this, {value: observable, isPreset: computed});
  }

  get isPreset(): boolean {
    return this.value > 0;
  }

  push(): void {
    this.value += 1;
  }

  /** An extra pop leaves 0, so the next push shows the overlay again. */
  pop(): void {
    if (this.value > 0) {
      this.value -= 1;
    }
  }
}

/**
 * The app-wide alert. Writers assign a new record, never edit one in place;
 * every field but `visible` may be absent.
 */
export interface ModalProps {
  visible: boolean;
  title?: string;
  subtitle?: string;
  content?: string;
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  isConfirmPrimary?: boolean;
  needClose?: boolean;
  closeOnClickOverlay?: boolean;
  disableHighlight?: boolean;
}

/** Handle of a root-level layer, as the UI kit's layer host hands it out. */
export type OverlayHandle = unknown;

/** Loading counter, app-wide alert and toasts, reachable without a screen. */
export class UIStore {
  /** Never replaced: the UI kit's overlay watcher observes `loading.isPreset`. */
  readonly loading = new Loading();
  /** The layer showing the loading overlay; kept by the overlay watcher. */
  loadingSibling: OverlayHandle | undefined = undefined;
  modalProps: ModalProps = {visible: false};

  static shared(): UIStore {
    return singleton(UIStore, () => new UIStore());
  }

  constructor() {
    // A new record replaces the old whole, so the reference is what is observed.
    makeObservable(this, {modalProps: observableRef});
  }

  showToast(text: string, type: ToastType = 'success'): void {
    ToastSeam.show({type, text1: text});
  }
}
