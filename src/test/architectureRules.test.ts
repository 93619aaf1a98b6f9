/*
 * Lints code strings under chosen file paths and compares the ids of the rules that fire with what
 * each case expects. Two linters are built once and shared: one leaves the cycle rule out and
 * serves as the default, the other runs the full configuration. The forbidden cases ask that a
 * given rule be among the hits, while the allowed ones ask for no message whatsoever. The path is
 * as much an input as the code, since the same import can be refused for one file name and
 * accepted for another in the same folder.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it, vi } from 'vitest';

// The lint rules that hold the layers (eslint.config.js), run on small snippets placed
// at made-up paths in the tree. Each forbidden import must fail with its rule, and
// each allowed one must pass, so the rules can neither stop working nor grow too wide.

// The first lint loads the resolver and the plugins: slow on a busy machine, never wrong.
vi.setConfig({ testTimeout: 60_000 });

// The cycle rule walks the whole import graph, so it runs only where a case asks for it.
let layers: ESLint;
/**
 * Runs the configuration without a filter; the cycle test passes it to rulesHit explicitly.
 */
let everything: ESLint;
// Built once for all tests, because a new instance for each case would pay the loading cost again.
beforeAll(() => {
  // The filter drops one rule by its id and leaves the others as configured. Configuration and
  // relative file paths are both resolved from the working directory, so the tests must be started
  // at the project root.
  layers = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => ruleId !== 'import-x/no-cycle' });
  everything = new ESLint({ cwd: process.cwd() });
});

/**
 * Lints the text as though it were the content of filePath, without writing anything to disk. The
 * default for eslint is evaluated at each call, so it picks up the instance made in beforeAll
 * although it is undefined when the function is declared.
 */
async function rulesHit(filePath: string, code: string, eslint = layers): Promise<string[]> {
  // One text gives one result, hence the destructuring of the first element.
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error carries no rule id, so its message stands in. A snippet that does not parse
  // therefore shows up in the list and fails a 'passes' case instead of slipping through as an
  // empty result.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * The single rule that every forbidden import in the table below must trigger.
 */
const BOUNDARY = 'boundaries/dependencies';

describe('the layers', () => {
  // Each row is a title, the path the snippet pretends to have, and its code. The suffix matters
  // as well as the folder: Probe.tsx in src/views/home may not import HomeRepository, while
  // ProbeController.ts beside it may, as the passing table shows.
  it.each([
    ['a screen importing the stand-in', 'src/views/home/Probe.tsx', "import '../../../standin/server';"],
    ['a controller importing the stand-in', 'src/views/home/ProbeController.ts', "import '../../../standin/state';"],
    ['a controller importing the browser platform', 'src/views/home/ProbeController.ts', "import '../../platform/web/webPlatform';"],
    ['a repository importing the fake platform', 'src/repository/ProbeRepository.ts', "import '../platform/fake/fakePlatform';"],
    ['a component importing a repository', 'src/views/home/Probe.tsx', "import '../../repository/HomeRepository';"],
    ['a component importing the network layer', 'src/views/home/Probe.tsx', "import '../../network/ServiceHelper';"],
    ['a widget importing a controller of a feature', 'src/widgets/Probe.tsx', "import '../views/verify/VerifyController';"],
    ['a widget importing a screen', 'src/widgets/Probe.ts', "import '../views/home/HomeScreen';"],
    ["a feature importing another feature's screen", 'src/views/profile/Probe.tsx', "import '../home/HomeScreen';"],
    ["a feature loading another feature's screen lazily", 'src/views/home/Probe.ts', "export const load = () => import('../notification-list/NotificationPage');"],
    ['a model importing the network layer', 'src/models/ProbeModel.ts', "import '../network/ServiceURL';"],
    ['the network layer importing a repository', 'src/network/Probe.ts', "import '../repository/LoginRepository';"],
    ['the platform importing a utility', 'src/platform/Probe.ts', "import '../utils/log';"],
    ['a model importing a utility', 'src/models/ProbeModel.ts', "import '../utils/jalali';"],
    ['the network layer importing a utility', 'src/network/Probe.ts', "import '../utils/log';"],
    ['a repository importing the snackbar', 'src/repository/ProbeRepository.ts', "import '../utils/ShowSnackBar';"],
    ['a utility importing a controller of a feature', 'src/utils/dayText.ts', "import '../views/home/MainController';"],
    ['a utility importing a widget', 'src/utils/probe.ts', "import '../widgets/day/DayCards';"],
    ['a widget importing a repository', 'src/widgets/probe.ts', "import '../repository/HomeRepository';"],
    ['the worker importing a screen', 'src/worker/format.ts', "import '../views/home/HomeLocatorState';"],
    ['the worker importing a utility', 'src/worker/Probe.ts', "import '../utils/jalali';"],
    ["the worker importing the page's navigation", 'src/worker/Probe.ts', "import '../app/navigation';"],
    ['the app importing the stand-in', 'src/app/Probe.tsx', "import '../../standin/server';"],
    ['a controller uploading past the repositories', 'src/views/profile/ProbeController.ts', "import '../../network/uploads';"],
    ['a screen state reading a photo past the repositories', 'src/views/home/ProbeState.ts', "import '../../network/files';"],
    ["a controller calling the HTTP layer's fetch", 'src/views/manager/list/probe.ts', "import '../../../network/HttpHelper';"],
  ])('%s fails', async (_name, filePath, code) => {
    // toContain, not equality: a bare import may set off other rules too, and those do not matter
    // here.
    expect(await rulesHit(filePath, code)).toContain(BOUNDARY);
  });

  // Several rows are the counterparts of refused ones and mark where the limit runs: HomeScreen is
  // closed to src/views/profile but open to src/views/main-page, MainController is open to another
  // feature but not to a utility, and a .test.ts file may import the HttpHelper and uploads
  // modules that controllers may not.
  it.each([
    ["a feature taking another feature's controller", 'src/views/profile/Probe.tsx', "import '../home/MainController';"],
    ["a feature opening another feature's page by its routes", 'src/views/home/Probe.tsx', "import '../verify/signInRoutes';\nimport '../register-duty/dutyScreens';"],
    ['the shell holding the pages of the features', 'src/views/main-page/Probe.tsx', "import '../home/HomeScreen';"],
    ['a screen of its own feature', 'src/views/home/Probe.tsx', "import './HomeScreen';"],
    ['a component importing a widget and a utility', 'src/views/home/Probe.tsx', "import '../../widgets/HomeIcons';\nimport '../../utils/SizeConfig';"],
    ['a controller importing a repository', 'src/views/home/ProbeController.ts', "import '../../repository/HomeRepository';"],
    [
      'a controller taking the helper for its repositories, the failure types, the link builder and the push wrapper',
      'src/views/home/ProbeController.ts',
      "import '../../network/ServiceHelper';\nimport '../../network/AuthServiceHelper';\nimport '../../network/errors';\nimport '../../network/ServiceURL';\nimport '../../network/FCM';\nimport '../../repository/DocumentsRepository';",
    ],
    ['a unit test of a controller driving the HTTP layer', 'src/views/home/Probe.test.ts', "import '../../network/HttpHelper';\nimport '../../network/uploads';"],
    ['the network layer reading the reply envelope', 'src/network/Probe.ts', "import '../models/server/ServerResponse';"],
    ['the worker picking its platform', 'src/worker/Probe.ts', "import '../platform/web/webPlatform';"],
    ['the worker taking the registry and its own HTTP helper', 'src/worker/Probe.ts', "import '../app/registry';\nimport '../network/AuthServiceHelper';"],
    ['a model reading the shared readers and the log', 'src/models/ProbeModel.ts', "import './json';\nimport '../platform/log';"],
    ['a repository importing the network layer, a model and the platform', 'src/repository/ProbeRepository.ts', "import '../network/ServiceHelper';\nimport '../models/GetUnit';\nimport '../platform/Platform';"],
    ['a utility importing the app and the layers below', 'src/utils/probe.ts', "import '../app/navigation';\nimport '../repository/AuthorizeRepository';\nimport '../network/errors';\nimport '../platform/Platform';"],
    ['a widget importing the app, a utility and a model', 'src/widgets/Probe.tsx', "import '../app/theme';\nimport '../utils/jalali';\nimport '../models/CurrentWeekModel';"],
    ["the app opening a feature's page by its routes", 'src/app/Probe.tsx', "import '../views/verify/signInRoutes';"],
    ['a browser adapter importing its interface', 'src/platform/web/Probe.ts', "import '../Platform';"],
    ['a fixture taking the fake platform and a controller', 'src/test/probeFixtures.ts', "import '../platform/fake/fakePlatform';\nimport '../views/home/MainController';"],
    ['a unit test taking the fake platform and the stand-in process', 'src/views/home/Probe.test.ts', "import '../../platform/fake/fakePlatform';\nimport '../../test/standinProcess';"],
  ])('%s passes', async (_name, filePath, code) => {
    // Stricter than the table above: warnings count as messages too, so the snippet must be free
    // of findings from every rule this linter runs. A new rule that objects to bare imports would
    // make these cases fail.
    expect(await rulesHit(filePath, code)).toEqual([]);
  });
});

describe('cycles and globals', () => {
  // Uses the path of a real module, because the cycle has to close through ServiceURL as it stands
  // on disk. The snippet replaces the text of serverHost for this lint only.
  it('a static import cycle fails; the same import made lazily does not', async () => {
    // ServiceURL imports serverHost, so serverHost importing ServiceURL closes a cycle.
    expect(await rulesHit('src/network/serverHost.ts', "import { ServiceURL } from './ServiceURL';\nexport const x = ServiceURL;", everything)).toContain('import-x/no-cycle');
    // The lazy form is loaded when x is called, not while the modules are being set up, so it
    // counts as no cycle. The boundary rule does not make that exception: a lazy import of another
    // feature's screen fails in the first table.
    expect(await rulesHit('src/network/serverHost.ts', "export const x = () => import('./ServiceURL');", everything)).toEqual([]);
  });

  // The fourth column names the expected rule, since these cases hit different ones: bare globals,
  // a property of window, and an accessibility rule on JSX. The JSX case needs a .tsx path to
  // parse.
  it.each([
    ['localStorage in the network layer', 'src/network/Probe.ts', 'export const x = localStorage.length;', 'no-restricted-globals'],
    ['navigator in a controller', 'src/views/home/ProbeController.ts', 'export const x = navigator.onLine;', 'no-restricted-globals'],
    ['indexedDB in a utility', 'src/utils/probe.ts', 'export const x = indexedDB;', 'no-restricted-globals'],
    ['fetch in a controller', 'src/views/home/ProbeController.ts', "export const x = fetch('/');", 'no-restricted-globals'],
    ['window.open in a screen', 'src/views/home/Probe.tsx', "export const x = () => window.open('/');", 'no-restricted-properties'],
    ['a clickable div without a keyboard', 'src/views/home/Probe.tsx', 'export const X = () => <div onClick={() => undefined} />;', 'jsx-a11y/click-events-have-key-events'],
  ])('%s fails', async (_name, filePath, code, rule) => {
    // The default linter is enough here, as none of these rules is the cycle rule it leaves out.
    expect(await rulesHit(filePath, code)).toContain(rule);
  });
});
