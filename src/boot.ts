import { entryPoints, type EntryName } from './main';

// The host names the entry point in the page address: index.html?entry=<name>&platform=<android|ios>.
const name = new URLSearchParams(window.location.search).get('entry') ?? 'main';
const entry = Object.prototype.hasOwnProperty.call(entryPoints, name) ? entryPoints[name as EntryName] : entryPoints.main;
void entry();
