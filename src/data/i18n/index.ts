// The three language tables register themselves with the localisation kit on import.
import './zh';
import './kr';
import './en';
