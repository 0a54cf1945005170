import type { AppModel } from './AppModel';
import type { AppView, BetaAccessMode, BetaStatus } from './constants';

/**
 * What the root view binds to. Properties read the model on every access, so an observer view
 * that reads them is redrawn on the model's changes; handlers are bound once and can be passed
 * straight to views as callbacks.
 */
export class AppViewModel {
  constructor(private readonly model: AppModel) {}

  get activeView(): AppView {
    return this.model.activeView;
  }

  get betaAccessMode(): BetaAccessMode {
    return this.model.betaAccessMode;
  }

  get betaStatus(): BetaStatus {
    return this.model.betaStatus;
  }

  get errorMessage(): string | undefined {
    return this.model.errorMessage;
  }

  get isNetworkError(): boolean {
    return this.model.isNetworkError;
  }

  setActiveView(view: AppView): void {
    this.model.setActiveView(view);
  }

  readonly handleSelectOn = (): void => this.model.handleSelectOn();
  readonly handleSelectOff = (): void => this.model.handleSelectOff();
  readonly handleOptOutConfirm = (): void => this.model.handleOptOutConfirm();
  readonly handleOptOutCancel = (): void => this.model.handleOptOutCancel();
  readonly handleModalYes = (): void => this.model.handleModalYes();
  readonly handleModalNo = (): void => this.model.handleModalNo();
  readonly handleProgressComplete = (enrolled: boolean): void => this.model.handleProgressComplete(enrolled);
  // Deliberately drops any arguments: a view's event may pass one, the model's defaults must win.
  readonly handleProgressError = (): void => this.model.handleProgressError();
}
