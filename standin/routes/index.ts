// Every feature's routes; each module registers its paths when imported.
import './accounts.ts';
import './profile.ts';
import './signin.ts';
import './home.ts';
import './documents.ts';
import './attachments.ts';
import './clockin.ts';
import './positions.ts';
import './employee.ts';
import './manager.ts';
import '../data/consoleUsers.ts';
import '../data/dutyUsers.ts';
