import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';
import { LoggerFactory } from '../common';
import {
  BETA_ACCESS_MODE_ENROLLED,
  BETA_ACCESS_MODE_ERROR,
  BETA_ACCESS_MODE_ERROR_OFF,
  BETA_ACCESS_MODE_IN_PROGRESS,
  BETA_ACCESS_MODE_IN_PROGRESS_OFF,
  BETA_ACCESS_MODE_INITIAL,
  BETA_ACCESS_VIEW,
  BETA_STATUS_OFF,
  BETA_STATUS_ON,
  EARLY_ACCESS_MODAL_VIEW,
  ERROR_VIEW,
  OPT_OUT_MODAL_VIEW,
  type AppView,
  type BetaAccessMode,
  type BetaStatus,
} from './constants';
import {
  BetaAccessOffPressed,
  BetaAccessOnPressed,
  EnrollmentAPIFailure,
  EnrollmentAPISuccess,
  ModalBackPressed,
  recordMetric,
  UnenrollmentApiFailure,
  UnenrollmentApiSuccess,
} from './metrics';
import { enrolledIn } from './services/answerMembers';
import { GatewayClient } from './services/GatewayClient';
import { EligibilityAdapter } from './services/nativeAdapters';
import { textOf } from './services/failureText';

const logger = LoggerFactory.getLogger('AppModel');

/** The parts of the gateway client the model calls. */
export interface EnrollmentGateway {
  initiateEnrollment(campaignId: string): Promise<void>;
  initiateUnenrollment(campaignId: string): Promise<void>;
  /** The parsed status answer; consulted when a change's outcome is unknown. */
  getEnrollmentStatus(): Promise<unknown>;
  isNetworkError(failure: unknown): boolean;
  /** Whether the gateway may hold the change although the request failed. */
  mayHaveTakenEffect(failure: unknown): boolean;
}

/** Where the campaign id written by the boot task is read back. */
export interface CampaignIdSource {
  getCampaignId?: () => Promise<string | undefined>;
}

export interface AppModelDependencies {
  gateway?: EnrollmentGateway;
  campaignIdSource?: CampaignIdSource;
}

/** The device's enrollment store, consulted only on the Android variant and only when present. */
function androidEnrollmentStore() {
  return Platform.OS === 'android' ? EligibilityAdapter.enrollmentStore() : undefined;
}

/** Writes the enrollment into the device's store without waiting; a failed write changes nothing. */
function mirrorIntoStore(enrolled: boolean): void {
  const store = androidEnrollmentStore();
  if (typeof store?.setEnrolled !== 'function') return;
  // The mode already shows the gateway's outcome; a failed mirror write changes nothing.
  try {
    Promise.resolve(store.setEnrolled(enrolled)).catch(() => undefined);
  } catch {
    // Ignored for the same reason.
  }
}

/**
 * State of the interactive application: which view is shown and where the beta access choice
 * stands. It applies every operation whatever the current state; the screens only offer the
 * choices that make sense. Each operation is one MobX action, so a view never sees half of it.
 */
export class AppModel {
  private static sharedInstance: AppModel | undefined;

  /** The process-wide model, created on first use. */
  static instance(): AppModel {
    if (!AppModel.sharedInstance) {
      AppModel.sharedInstance = new AppModel();
      logger.info('AppModel initialized');
    }
    return AppModel.sharedInstance;
  }

  private _activeView: AppView = BETA_ACCESS_VIEW;
  private _betaAccessMode: BetaAccessMode = BETA_ACCESS_MODE_INITIAL;
  private _betaStatus: BetaStatus = BETA_STATUS_OFF;
  private _errorMessage: string | undefined = undefined;
  private _isNetworkError = false;
  private _campaignId = '';

  private readonly gateway: EnrollmentGateway;
  private readonly campaignIdSource: CampaignIdSource;

  constructor(dependencies: AppModelDependencies = {}) {
    this.gateway = dependencies.gateway ?? GatewayClient;
    this.campaignIdSource = dependencies.campaignIdSource ?? EligibilityAdapter;
    makeObservable<
      AppModel,
      | '_activeView'
      | '_betaAccessMode'
      | '_betaStatus'
      | '_errorMessage'
      | '_isNetworkError'
      | '_campaignId'
      | 'applyCampaignId'
      | 'applyEnrolledState'
      | 'applyEnrollmentFailure'
      | 'applyUnenrollmentFailure'
    >(this, {
      _activeView: observable,
      _betaAccessMode: observable,
      _betaStatus: observable,
      _errorMessage: observable,
      _isNetworkError: observable,
      _campaignId: observable,
      setActiveView: action,
      setBetaAccessMode: action,
      setBetaStatus: action,
      setErrorMessage: action,
      showModal: action,
      showOptOutModal: action,
      showBetaAccess: action,
      showError: action,
      handleSelectOn: action,
      handleSelectOff: action,
      handleModalYes: action,
      handleModalNo: action,
      handleOptOutConfirm: action,
      handleOptOutCancel: action,
      handleProgressComplete: action,
      handleProgressError: action,
      reset: action,
      applyCampaignId: action,
      applyEnrolledState: action,
      applyEnrollmentFailure: action,
      applyUnenrollmentFailure: action,
    });
  }

  get activeView(): AppView {
    return this._activeView;
  }

  get betaAccessMode(): BetaAccessMode {
    return this._betaAccessMode;
  }

  get betaStatus(): BetaStatus {
    return this._betaStatus;
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  get isNetworkError(): boolean {
    return this._isNetworkError;
  }

  setActiveView(view: AppView): void {
    logger.info('Setting active view: {0}', view);
    this._activeView = view;
  }

  setBetaAccessMode(mode: BetaAccessMode): void {
    logger.info('Setting beta access mode: {0}', mode);
    this._betaAccessMode = mode;
  }

  setBetaStatus(status: BetaStatus): void {
    logger.info('Setting beta status: {0}', status);
    this._betaStatus = status;
  }

  setErrorMessage(message: string | undefined): void {
    this._errorMessage = message;
  }

  showModal(): void {
    this.setActiveView(EARLY_ACCESS_MODAL_VIEW);
  }

  showOptOutModal(): void {
    this.setActiveView(OPT_OUT_MODAL_VIEW);
  }

  showBetaAccess(mode: BetaAccessMode = BETA_ACCESS_MODE_INITIAL): void {
    this.setBetaAccessMode(mode);
    this.setActiveView(BETA_ACCESS_VIEW);
  }

  showError(message: string | undefined): void {
    this.setErrorMessage(message);
    this.setActiveView(ERROR_VIEW);
  }

  handleSelectOn(): void {
    recordMetric(BetaAccessOnPressed, { BetaAccessOnPressedCount: 1 });
    this.showModal();
  }

  handleSelectOff(): void {
    recordMetric(BetaAccessOffPressed, { BetaAccessOffPressedCount: 1 });
    this.showOptOutModal();
  }

  /** Opt-in confirmed: shows the change as under way and applies the gateway's outcome later. */
  handleModalYes(): void {
    this.showBetaAccess(BETA_ACCESS_MODE_IN_PROGRESS);
    const campaignId = this._campaignId;
    this.settle(
      () => this.gateway.initiateEnrollment(campaignId),
      () => {
        logger.info('InitiateEnrollment succeeded');
        recordMetric(EnrollmentAPISuccess, { EnrollmentAPISuccessCount: 1 });
        this.handleProgressComplete(true);
      },
      (failure) => this.applyEnrollmentFailure(failure),
    );
  }

  handleModalNo(): void {
    recordMetric(ModalBackPressed, { ModalBackPressedCount: 1 });
    this.showBetaAccess(BETA_ACCESS_MODE_INITIAL);
  }

  /** Opt-out confirmed: as opt-in, towards the other side. */
  handleOptOutConfirm(): void {
    this.showBetaAccess(BETA_ACCESS_MODE_IN_PROGRESS_OFF);
    const campaignId = this._campaignId;
    this.settle(
      () => this.gateway.initiateUnenrollment(campaignId),
      () => {
        logger.info('InitiateUnenrollment succeeded');
        recordMetric(UnenrollmentApiSuccess, { UnenrollmentApiSuccessCount: 1 });
        this.handleProgressComplete(false);
      },
      (failure) => this.applyUnenrollmentFailure(failure),
    );
  }

  handleOptOutCancel(): void {
    this.showBetaAccess(BETA_ACCESS_MODE_ENROLLED);
  }

  handleProgressComplete(enrolled: boolean): void {
    this.setBetaAccessMode(enrolled ? BETA_ACCESS_MODE_ENROLLED : BETA_ACCESS_MODE_INITIAL);
    mirrorIntoStore(enrolled);
  }

  handleProgressError(optOut = false, networkError = false): void {
    this._isNetworkError = networkError;
    this.setBetaAccessMode(optOut ? BETA_ACCESS_MODE_ERROR_OFF : BETA_ACCESS_MODE_ERROR);
  }

  reset(): void {
    this._activeView = BETA_ACCESS_VIEW;
    this._betaAccessMode = BETA_ACCESS_MODE_INITIAL;
    this._betaStatus = BETA_STATUS_OFF;
    this._errorMessage = undefined;
    this._isNetworkError = false;
    this._campaignId = '';
  }

  /** Restores the enrolled state that the device's store holds (Android variant only). */
  async checkEnrollment(): Promise<void> {
    const store = androidEnrollmentStore();
    if (typeof store?.getEnrolled !== 'function') return;
    try {
      const enrolled = await store.getEnrolled();
      logger.info('Enrollment state: {0}', enrolled);
      if (enrolled === true) this.applyEnrolledState();
    } catch (failure) {
      logger.error('Failed to check enrollment state: {0}', textOf(failure));
    }
  }

  /** Takes the campaign id that the boot task stored, when there is one. */
  async loadCampaignId(): Promise<void> {
    const { campaignIdSource } = this;
    if (typeof campaignIdSource.getCampaignId !== 'function') return;
    try {
      const campaignId = await campaignIdSource.getCampaignId();
      if (typeof campaignId === 'string' && campaignId !== '') {
        this.applyCampaignId(campaignId);
        logger.info('Cached campaign id from storage');
      }
    } catch (failure) {
      logger.info('Failed to load campaign id : {0}', textOf(failure));
    }
  }

  private applyCampaignId(campaignId: string): void {
    this._campaignId = campaignId;
  }

  private applyEnrolledState(): void {
    this.setBetaAccessMode(BETA_ACCESS_MODE_ENROLLED);
    this.setBetaStatus(BETA_STATUS_ON);
  }

  private applyEnrollmentFailure(failure: unknown): Promise<void> | void {
    logger.error('InitiateEnrollment failed: {0}', failure);
    recordMetric(EnrollmentAPIFailure, { EnrollmentAPIFailureCount: 1, FailureReason: textOf(failure) });
    if (this.gateway.mayHaveTakenEffect(failure)) return this.findOutcome(failure, false);
    this.handleProgressError(false, this.gateway.isNetworkError(failure));
  }

  private applyUnenrollmentFailure(failure: unknown): Promise<void> | void {
    logger.error('InitiateUnenrollment failed: {0}', failure);
    const unknown = this.gateway.mayHaveTakenEffect(failure);
    if (!unknown) this.handleProgressError(true, this.gateway.isNetworkError(failure));
    recordMetric(UnenrollmentApiFailure, {
      UnenrollmentApiFailureCount: 1,
      UnenrollmentApiFailureReason: textOf(failure),
    });
    if (unknown) return this.findOutcome(failure, true);
  }

  /**
   * A change whose request failed after it may have reached the gateway: the screen keeps showing
   * it as under way while the gateway is asked what it holds, and then shows that, so that the
   * screen and the device's store never claim the opposite of what the gateway holds. When the
   * gateway cannot say either, the request is shown as failed and the store keeps its value.
   */
  private async findOutcome(failure: unknown, optOut: boolean): Promise<void> {
    const operation = optOut ? 'InitiateUnenrollment' : 'InitiateEnrollment';
    logger.info('{0} outcome unknown, asking the gateway for the enrollment status', operation);
    let enrolled: boolean;
    try {
      enrolled = enrolledIn(await this.gateway.getEnrollmentStatus());
    } catch (statusFailure) {
      logger.error('{0} outcome stays unknown: {1}', operation, textOf(statusFailure));
      this.handleProgressError(optOut, this.gateway.isNetworkError(failure));
      return;
    }
    if (enrolled !== optOut) {
      logger.info('{0} took effect: the gateway holds enrolled={1}', operation, enrolled);
      this.handleProgressComplete(enrolled);
      return;
    }
    logger.info('{0} did not take effect: the gateway holds enrolled={1}', operation, enrolled);
    this.handleProgressError(optOut, this.gateway.isNetworkError(failure));
    mirrorIntoStore(enrolled);
  }

  /** Applies a request's outcome; nothing from it may escape as an unhandled rejection. */
  private settle(
    start: () => Promise<void>,
    onSuccess: () => void,
    onFailure: (failure: unknown) => Promise<void> | void,
  ): void {
    let request: Promise<void>;
    try {
      request = Promise.resolve(start());
    } catch (failure) {
      request = Promise.reject(failure);
    }
    request.then(onSuccess, onFailure).catch((failure: unknown) => {
      logger.error('Applying the gateway outcome failed: {0}', textOf(failure));
    });
  }
}
