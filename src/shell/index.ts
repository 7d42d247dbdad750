/**
 * The shell's live singletons, wired once; the app gives them its states and pages (`routeApp`, from
 * src/app/root.ts). Pages import from here; controllers get what they need through their constructors.
 */
import { markRaw, reactive, type Component } from 'vue';
import { settings } from '@/config';
import * as platform from '@/platform';
import { watchChunkFailures } from './chunk-failure';
import { createAppService } from './documents/AppService';
import { createDocuments, PDF_TYPE } from './documents/documents';
import { documentTitle } from './documents/document-title';
import { ACCESS_TEXT, ACCESS_TITLE, DocumentStore } from './documents/DocumentStore';
import { breakableFileName } from './filters/filters';
import { GatewayClient } from './gateway/client';
import { gateway, setGateway } from './gateway';
import { loadOnFirstInput } from './first-input';
import { createIonicUi } from './ionic-ui';
import type { GatheredState } from './agency/gather';
import {
  createAppRouter,
  createNavigator,
  currentState,
  followBarColour,
  followDocumentTitle,
  keepBackWithinScreens,
  routeStates,
} from './navigation/router';
import { Drafts } from './drafts';
import { onFormShown } from './navigation/form-shown';
import { registerStates, STATE_BY_NAME, type StateName } from './navigation/states';
import { Shell, type ShellScope } from './shell';
import { beginVisit } from './visit';

/** Phones' own ways in, an address or a tapped notice: loaded when the first comes. */
const deepLinks = () => import('./navigation/deep-link');

export { platform };

export const ui = createIonicUi();
export const router = createAppRouter();
// each screen shown is a visit of its own: leaving it aborts its look-ups
router.afterEach((to, from, failure) => {
  if (!failure && (to.fullPath !== from.fullPath || from.matched.length === 0))
    beginVisit(typeof to.name === 'string' ? to.name : undefined);
});

/** The app's states, once it has given them. */
let appStates: readonly GatheredState[] = [];

/** What the app gives the shell: its states, its page table and its home screen. */
export interface AppParts<S extends GatheredState> {
  states: readonly S[];
  /** The page table: it loads with the first screen opened after the home screen, not with the app. */
  pages: () => Promise<{ loadPage(state: S): Promise<Component> }>;
  home: Component;
}

/** The states' routes, before the first navigation; the home screen's page comes with the first load. */
export function routeApp<S extends GatheredState>({ states, pages, home }: AppParts<S>): void {
  appStates = states;
  registerStates(states);
  if (typeof document !== 'undefined') loadOnFirstInput(document, pages);
  routeStates(router, { states, loadPage: async (state) => (await pages()).loadPage(state) }, { main: home });
}
/** A back step within a screen leaves the answer behind, and its notice with it. */
const steppedBack = () => ui.dismissNotice();
export const navigator = createNavigator(router, steppedBack);
keepBackWithinScreens(router, steppedBack);
if (typeof document !== 'undefined') followDocumentTitle(router);

const core = reactive(
  new Shell(
    markRaw({
      settings,
      ui,
      gateway,
      device: platform.device,
      network: platform.network,
      browser: platform.browser,
      keyboard: platform.keyboard,
      filesystem: platform.filesystem,
      statusBar: platform.statusBar,
      push: platform.push,
      storage: platform.storage,
      privacyScreen: platform.privacyScreen,
      openNotice: (data) =>
        void deepLinks().then(({ noticeState }) => {
          const list = appStates.find((state) => state.notices === 'list')?.name as StateName | undefined;
          const state = noticeState(data, list);
          if (state) navigator.goto(state);
        }),
    }),
  ),
) as Shell;

// a screen back at its form no longer shows the answer its notice spoke of
onFormShown(() => core.dismissEarlierNotice());

/** The shell scope every screen shares. */
export const shell: ShellScope = core;

setGateway(
  new GatewayClient({
    baseUrl: settings.gatewayUrl,
    user: settings.gatewayUser,
    password: settings.gatewayPassword,
    homologa: settings.homologa,
    hooks: {
      onStart: () => core.requestStarted(),
      onEnd: () => core.requestEnded(),
      onFailure: () => core.showPopup(),
      onAnswer: () => core.connectionBack(),
      setHomologa: (value) => (core.homologa = value),
    },
  }),
);

export const appService = createAppService({ gateway, filesystem: platform.filesystem, shell });
const SHARE_TEXT = 'Compartilhar';
const SHARE_FAILURE_TEXT = 'Não foi possível compartilhar o arquivo';

/** "Meus documentos": every document the app saved. */
export const documentStore = new DocumentStore({
  storage: platform.storage,
  filesystem: platform.filesystem,
  retentionDays: settings.documentRetentionDays,
  explainAccess: () => ui.alert(ACCESS_TITLE, ACCESS_TEXT),
});

export const documents = createDocuments({
  appService,
  fileOpener: platform.fileOpener,
  printer: platform.printer,
  shell,
  offerShare: (path, fileName) =>
    void ui
      .offer(`Documento salvo: ${breakableFileName(fileName)}`, SHARE_TEXT, 8000)
      .then((wanted) => (wanted ? platform.share.shareFile(path, fileName, PDF_TYPE) : undefined))
      .catch(() => shell.notification(SHARE_FAILURE_TEXT, 'red')),
  beforeSave: () => documentStore.tidied(),
  record: async ({ uri, fileName, title, mimeType, state: asked }) => {
    const state = appStates.find((s) => s.name === (asked ?? currentState(router)));
    const { size } = await platform.filesystem.fileInfo(uri);
    return documentStore.add({
      uri,
      fileName,
      title: title ?? documentTitle(fileName, state?.title),
      ...(state?.agency ? { agency: state.agency } : {}),
      size,
      mimeType,
    });
  },
});

/** Forms kept while the file picker or the scanner is in front, in case the system ends the app meanwhile. */
export const drafts = new Drafts({
  port: platform.drafts,
  app: platform.app,
  picker: async () => (await import('@/platform/file-picker')).filePicker,
});

/** A draft left by a run the system ended reopens its screen, which takes back its fields. */
async function reopenDraft(): Promise<void> {
  const draft = await drafts.start();
  if (!draft) return;
  await router.isReady();
  if (currentState(router) === draft.state) return;
  const def = appStates.find((s) => s.name === draft.state);
  if (!def) return void drafts.discard();
  const params = def.param && draft.param !== undefined ? { [def.param]: draft.param } : undefined;
  await router.replace({ name: draft.state, params }).catch(() => undefined);
}
/** "Meu Vantora", the person's kept data: loaded when the personal space or a form with kept values needs it. */
export const personalData = () => import('./personal/live').then((m) => m.personal);

/** The shell block, then what waits for the platform to be ready. */
export function startShell(): void {
  core.start();
  if (typeof window !== 'undefined')
    watchChunkFailures(
      {
        tell: (text) => core.notification(text, 'red'),
        markOffline: () => core.markOffline(),
        whenOnline: (retry) => core.whenOnline(retry),
      },
      router,
    );
  // the screens that need notices ask for them when first opened, never the first launch
  router.afterEach((to, _from, failure) => {
    if (!failure && STATE_BY_NAME.get(to.name as StateName)?.notices)
      void core.whenReady().then(() => core.askForNotices());
  });
  void platform.device
    .ready()
    .then(() => {
      platform.app.onUrlOpen(
        (url) =>
          void deepLinks().then(({ deepLinkPath }) =>
            router.replace(deepLinkPath(url, settings.appLinkHost, router)),
          ),
      );
      // a browser has no status bar of the app's
      if (platform.device.platform !== 'web')
        void import('./system-bars').then(({ followSystemBars }) =>
          followSystemBars(router, platform.statusBar),
        );
      return core.platformStarted(() => followBarColour(router, (barClass) => (core.barClass = barClass)));
    })
    .then(() => {
      // each service opened joins the recent ones; on phones a tap on a reminder's notice opens its screen
      void import('./personal/follow')
        .then((m) => m.followPersonal(router, navigator))
        .catch(() => undefined);
      return documentStore.tidy();
    });
  void reopenDraft();
}

export { currentState };
