/**
 * The web build's service worker. It keeps every file of the build, from the list
 * the build writes into it, and answers the app's own addresses from them; a page's
 * navigation gets index.html, whose code opens the page asked for. It answers
 * nothing else: every other request, the back ends' above all, goes to the network
 * as if the worker were not there, and fails there when there is no connection.
 *
 * A new version is installed beside the one in use and waits until no page of the
 * app is open (it never skips the wait), so the files of an open page, a form half
 * filled in among them, never change under it. Once active it takes the pages that
 * no worker holds yet: those of the first visit, which then open every page offline
 * without a reload.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

/** The worker's scope: the list of the build's files, written here by the build. */
declare const self: { readonly __WB_MANIFEST: (PrecacheEntry | string)[] };

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
clientsClaim();
