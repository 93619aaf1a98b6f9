// Every feature's routes; each module registers its paths when imported.
import './accounts.ts';
import './signin.ts';
import './home.ts';
