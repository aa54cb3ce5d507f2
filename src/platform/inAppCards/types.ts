import type { ComponentType } from 'react';

/** Answers a token request of the card service: the token, or none. */
export type TokenCallback = () => Promise<string | undefined>;

/** Handle of a running card-count observation. */
export type CountObservation = { readonly id: number };

export interface CardViewConfiguration {
  /** The card list's own header is off everywhere in the app. */
  cardListHeaderEnabled?: boolean;
  /** Carousel only. */
  cardWidth?: number;
  /** Space below the last card of a stream. */
  bottomInset?: number;
}

export interface CardViewProps {
  containerId: string;
  configuration: CardViewConfiguration;
  style?: object;
}

/** The in-app card service as the app uses it. */
export interface InAppCardService {
  login(endpoint: string, apiKey: string, environment: string, onToken: TokenCallback): void;
  /** Resolves to the service's result text. */
  logout(flag: boolean): Promise<unknown>;
  enableDebugMode(level: number): void;
  registerDeviceForNotifications(pushToken: string | null | undefined): void;
  registerStreamContainersForNotifications(containerIds: string[]): void;
  updateUser(profile: { externalId: string | undefined }): Promise<void>;
  /** Reports the container's card count, again and again; may throw. */
  observeStreamContainer(
    containerId: string,
    interval: number,
    onCount: (count: number) => void,
  ): CountObservation;
  /** May throw. */
  stopObservingStreamContainer(handle: CountObservation): void;
}

/** The service's three views, kept apart so that the session tasks load no drawing code. */
export interface InAppCardViews {
  StreamContainerView: ComponentType<CardViewProps>;
  HorizontalContainerView: ComponentType<CardViewProps>;
  SingleCardView: ComponentType<CardViewProps>;
}
