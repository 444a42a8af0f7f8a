// Loads the number data into the process this worker shares with the page (see `warmNumberData`), then ends.
void new Intl.NumberFormat().format(0);
close();
