#!/usr/bin/env bash
# Stand up a throw-away, seeded WordPress (Debian 12 packages only) for CI/browser tests.
#
#   bash setup-wordpress.sh          # = "all": packages (if missing), MariaDB, DB, config, install, seed, web server
#   bash setup-wordpress.sh packages # only install the Debian packages it needs (CI does this first)
#   bash setup-wordpress.sh check    # exit 0 when every package it needs is installed
#   bash setup-wordpress.sh stop     # stop the web server (and MariaDB if this script started it), by pid
#
# Idempotent: every run drops and recreates the database and the content dir, so ids/slugs/dates are
# the same each time. Needs root. Binds only to 127.0.0.1.
set -euo pipefail

WP_HOST=${WP_HOST:-127.0.0.1}
WP_PORT=${WP_PORT:-8090}
WP_URL="http://$WP_HOST:$WP_PORT"
WP_STATE=${WP_STATE:-${TMPDIR:-/tmp}/shop-wordpress}          # all mutable files (wp-content, logs, pid files)
WP_WEB=${WP_WEB:-php}                             # php (php -S) | nginx (nginx + php8.2-fpm)
WP_WORKERS=${WP_WORKERS:-4}                       # php -S workers / fpm children
DB_NAME=${WP_DB_NAME:-shopblog}
DB_USER=${WP_DB_USER:-shopblog}
DB_PASS=${WP_DB_PASS:-shopblog-db-pass}
WP_TITLE=${WP_TITLE:-Local Shop Blog}
WP_ADMIN_USER=${WP_ADMIN_USER:-admin}
WP_ADMIN_PASS=${WP_ADMIN_PASS:-admin-pass-123}
WP_ADMIN_EMAIL=${WP_ADMIN_EMAIL:-admin@example.test}
# Application passwords: letters and digits only (WordPress strips everything else before checking).
WP_APP_PASSWORD=${WP_APP_PASSWORD:-abcdABCD1234efghEFGH5678}
WP_PLUGIN_SRC=${WP_PLUGIN_SRC:-}                  # optional: a plug-in folder to link in and activate
WP_CONFIG_FILE=/etc/wordpress/config-$WP_HOST.php
WP_SCRIPT_DIR=$(dirname "$(readlink -f "${BASH_SOURCE[0]}")")
PACKAGES=(wordpress wordpress-theme-twentytwentythree php8.2-cli php8.2-mysql php8.2-gd php8.2-xml
          php8.2-mbstring php8.2-curl mariadb-server mariadb-client nginx php8.2-fpm curl)

log() { printf '[setup-wordpress %(%T)T] %s\n' -1 "$*" >&2; }
alive() {   # running and not a zombie (a container's pid 1 may never reap our orphans)
  local st; st=$(ps -o stat= -p "${1:-0}" 2>/dev/null) || return 1; [[ $st != Z* ]]
}

stop_pidfile() {   # stop_pidfile FILE: TERM the pid in FILE and its direct children, wait, remove FILE
  local f=$1 pid kids i
  [ -f "$f" ] || return 0
  pid=$(cat "$f")
  if alive "$pid"; then
    kids=$(ps -o pid= --ppid "$pid" 2>/dev/null || true)
    kill "$pid" $kids 2>/dev/null || true
    for i in $(seq 1 50); do alive "$pid" || break; sleep 0.1; done
    alive "$pid" && kill -9 "$pid" $kids 2>/dev/null || true
  fi
  rm -f "$f"
}

stop_all() {
  stop_pidfile "$WP_STATE/web.pid"
  stop_pidfile "$WP_STATE/fpm.pid"
  if [ -f "$WP_STATE/mariadb.ours" ] && [ -f /run/mysqld/mysqld.pid ]; then
    local pid; pid=$(cat /run/mysqld/mysqld.pid)
    log "stopping MariaDB (pid $pid)"
    kill "$pid" 2>/dev/null || true
    for _ in $(seq 1 100); do alive "$pid" || break; sleep 0.1; done
  fi
  rm -f "$WP_STATE/mariadb.ours"
}

missing_packages() {
  local p
  for p in "${PACKAGES[@]}"; do
    dpkg-query -W -f='${Status}' "$p" 2>/dev/null | grep -q 'install ok installed' || echo "$p"
  done
}

install_packages() {
  local missing=()
  mapfile -t missing < <(missing_packages)
  [ ${#missing[@]} -eq 0 ] && { log "packages already installed"; return; }
  log "installing: ${missing[*]}"
  # Keep package scripts from starting nginx (0.0.0.0:80), MariaDB or php-fpm by themselves.
  local own_policy=0
  if [ ! -e /usr/sbin/policy-rc.d ]; then
    printf '#!/bin/sh\nexit 101\n' > /usr/sbin/policy-rc.d; chmod +x /usr/sbin/policy-rc.d; own_policy=1
  fi
  local rc=0
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive \
    apt-get install -y -qq --no-install-recommends "${PACKAGES[@]}" >"$WP_STATE/apt.log" 2>&1 || rc=$?
  if [ $own_policy = 1 ]; then rm -f /usr/sbin/policy-rc.d; fi
  [ $rc = 0 ] || { tail -20 "$WP_STATE/apt.log" >&2; exit $rc; }
}

start_mariadb() {
  if mariadb-admin --silent ping >/dev/null 2>&1; then log "MariaDB already running"; return; fi
  install -d -m 755 -o mysql -g root /run/mysqld
  # No systemd in the container: the SysV script works (it runs mysqld_safe; 50-server.cnf binds 127.0.0.1).
  if ! service mariadb start >"$WP_STATE/mariadb-start.log" 2>&1; then
    log "service mariadb start failed, falling back to mysqld_safe"
    nohup mysqld_safe --bind-address=127.0.0.1 >>"$WP_STATE/mariadb-start.log" 2>&1 &
  fi
  for _ in $(seq 1 100); do mariadb-admin --silent ping >/dev/null 2>&1 && break; sleep 0.1; done
  mariadb-admin --silent ping >/dev/null 2>&1 || { log "MariaDB did not come up"; cat "$WP_STATE/mariadb-start.log"; exit 1; }
  touch "$WP_STATE/mariadb.ours"
  log "MariaDB started (pid $(cat /run/mysqld/mysqld.pid))"
}

create_database() {
  mariadb -uroot <<SQL
DROP DATABASE IF EXISTS \`$DB_NAME\`;
CREATE DATABASE \`$DB_NAME\` CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_520_ci;
CREATE USER IF NOT EXISTS '$DB_USER'@'localhost' IDENTIFIED BY '$DB_PASS';
ALTER USER '$DB_USER'@'localhost' IDENTIFIED BY '$DB_PASS';
GRANT ALL PRIVILEGES ON \`$DB_NAME\`.* TO '$DB_USER'@'localhost';
FLUSH PRIVILEGES;
SQL
}

write_files() {
  rm -rf "$WP_STATE/wp-content"
  mkdir -p "$WP_STATE/wp-content"/{plugins,mu-plugins,uploads,upgrade}
  ln -s /usr/share/wordpress/wp-content/themes "$WP_STATE/wp-content/themes"
  ln -s /usr/share/wordpress/wp-content/plugins/akismet "$WP_STATE/wp-content/plugins/akismet"
  if [ -n "$WP_PLUGIN_SRC" ]; then ln -s "$(readlink -f "$WP_PLUGIN_SRC")" "$WP_STATE/wp-content/plugins/"; fi
  cat > "$WP_STATE/wp-content/mu-plugins/ci-no-mail.php" <<'PHP'
<?php
/* Plugin Name: CI: no outgoing mail */
add_filter( 'pre_wp_mail', '__return_true' );
PHP
  # The route the app writes posts through, as the shop's plug-in serves it.
  cp "$WP_SCRIPT_DIR/blog-create-route.php" "$WP_STATE/wp-content/mu-plugins/"
  chown -R www-data:www-data "$WP_STATE/wp-content"

  local salts='' k
  for k in AUTH_KEY SECURE_AUTH_KEY LOGGED_IN_KEY NONCE_KEY AUTH_SALT SECURE_AUTH_SALT LOGGED_IN_SALT NONCE_SALT; do
    salts+="define( '$k', '$(head -c 48 /dev/urandom | base64 -w0 | tr -d "'\\\\")' );"$'\n'
  done
  # Debian's /usr/share/wordpress/wp-config.php loads /etc/wordpress/config-<Host header without port>.php
  cat > "$WP_CONFIG_FILE" <<PHP
<?php
// Written by setup-wordpress.sh (throw-away CI site)
define( 'DB_NAME', '$DB_NAME' );
define( 'DB_USER', '$DB_USER' );
define( 'DB_PASSWORD', '$DB_PASS' );
define( 'DB_HOST', 'localhost' );
define( 'DB_CHARSET', 'utf8mb4' );
define( 'DB_COLLATE', '' );
$salts
define( 'WP_HOME', '$WP_URL' );
define( 'WP_SITEURL', '$WP_URL' );
define( 'WP_CONTENT_DIR', '$WP_STATE/wp-content' );
define( 'WP_CONTENT_URL', '$WP_URL/wp-content' );
define( 'WP_ENVIRONMENT_TYPE', 'local' );     // allows Application Passwords over plain http
define( 'WP_HTTP_BLOCK_EXTERNAL', true );      // no internet: don't wait on api.wordpress.org
define( 'AUTOMATIC_UPDATER_DISABLED', true );
define( 'DISABLE_WP_CRON', true );
define( 'WP_DEBUG', false );
\$table_prefix = 'wp_';
PHP
  chown root:www-data "$WP_CONFIG_FILE"; chmod 640 "$WP_CONFIG_FILE"

  # Router for php -S: /wp-content/* comes from WP_CONTENT_DIR, real files as is, the rest -> index.php
  cat > "$WP_STATE/router.php" <<'PHP'
<?php
$__p = rawurldecode( parse_url( $_SERVER['REQUEST_URI'], PHP_URL_PATH ) ?? '/' );
if ( strpos( $__p, '..' ) !== false ) { http_response_code( 400 ); return true; }
if ( strncmp( $__p, '/wp-content/', 12 ) === 0 ) {
	$__f = getenv( 'SHOPBLOG_CONTENT_DIR' ) . substr( $__p, 11 );
	if ( ! is_file( $__f ) ) { http_response_code( 404 ); return true; }
	if ( preg_match( '/\.php$/i', $__f ) ) { $_SERVER['SCRIPT_FILENAME'] = $__f; chdir( dirname( $__f ) ); require $__f; return true; }
	$__t = array( 'css' => 'text/css', 'js' => 'text/javascript', 'json' => 'application/json', 'png' => 'image/png',
		'jpg' => 'image/jpeg', 'jpeg' => 'image/jpeg', 'gif' => 'image/gif', 'webp' => 'image/webp', 'svg' => 'image/svg+xml',
		'woff2' => 'font/woff2', 'woff' => 'font/woff', 'ttf' => 'font/ttf', 'ico' => 'image/x-icon', 'txt' => 'text/plain' );
	$__e = strtolower( pathinfo( $__f, PATHINFO_EXTENSION ) );
	header( 'Content-Type: ' . ( $__t[ $__e ] ?? ( mime_content_type( $__f ) ?: 'application/octet-stream' ) ) );
	header( 'Content-Length: ' . filesize( $__f ) );
	readfile( $__f );
	return true;
}
$__d = $_SERVER['DOCUMENT_ROOT'];
if ( $__p !== '/' && is_file( $__d . $__p ) ) { return false; }
if ( is_dir( $__d . $__p ) && is_file( rtrim( $__d . $__p, '/' ) . '/index.php' ) ) { return false; }
$_SERVER['SCRIPT_NAME'] = $_SERVER['PHP_SELF'] = '/index.php';
$_SERVER['SCRIPT_FILENAME'] = $__d . '/index.php';
chdir( $__d );
unset( $__p, $__d );
require 'index.php';
PHP

  # install + seed, run with php-cli through wp-load.php
  cat > "$WP_STATE/wp-cli.php" <<'PHP'
<?php
$mode = $argv[1];
$url  = parse_url( getenv( 'WP_URL' ) );
$_SERVER['HTTP_HOST']   = $url['host'] . ':' . $url['port'];   // picks /etc/wordpress/config-<host>.php
$_SERVER['SERVER_NAME'] = $url['host'];
$_SERVER['SERVER_PORT'] = $url['port'];
$_SERVER['REQUEST_URI'] = '/';
if ( 'install' === $mode ) { define( 'WP_INSTALLING', true ); }
require '/usr/share/wordpress/wp-load.php';

if ( 'install' === $mode ) {
	require_once ABSPATH . 'wp-admin/includes/upgrade.php';
	$r = wp_install( getenv( 'WP_TITLE' ), getenv( 'WP_ADMIN_USER' ), getenv( 'WP_ADMIN_EMAIL' ), false, '', wp_slash( getenv( 'WP_ADMIN_PASS' ) ) );
	echo "installed, admin user id {$r['user_id']}\n";
	exit;
}

require_once ABSPATH . 'wp-admin/includes/file.php';
require_once ABSPATH . 'wp-admin/includes/media.php';
require_once ABSPATH . 'wp-admin/includes/image.php';
require_once ABSPATH . 'wp-admin/includes/plugin.php';
function must( $v ) { if ( is_wp_error( $v ) || ! $v ) { fwrite( STDERR, 'seed failed: ' . print_r( $v, true ) . "\n" ); exit( 1 ); } return $v; }

// Pretty permalinks, so /wp-json/... and /<slug>/ links work.
global $wp_rewrite;
$wp_rewrite->set_permalink_structure( '/%postname%/' );
create_initial_taxonomies();   // re-register: at 'init' the structure was still empty, so /category/x/ had no rules
$wp_rewrite->flush_rules( false );
update_option( 'blogdescription', 'Seeded by setup-wordpress.sh' );
update_option( 'posts_per_page', 10 );

$admin = get_user_by( 'login', getenv( 'WP_ADMIN_USER' ) );
wp_update_user( array( 'ID' => $admin->ID, 'first_name' => 'Ada', 'last_name' => 'Admin', 'display_name' => 'Ada Admin' ) );
wp_set_current_user( $admin->ID );

wp_delete_post( 1, true );   // "Hello world!" and its sample comment

// An author, who may write posts from the app, and a subscriber, who may not.
$writers = array();
foreach ( array( 'writer' => array( 'author', 'Wanda Writer' ), 'reader' => array( 'subscriber', 'Rex Reader' ) ) as $login => $who ) {
	$writers[ $login ] = must( wp_insert_user( array(
		'user_login' => $login, 'user_pass' => "$login-pass-123", 'user_email' => "$login@example.test",
		'role' => $who[0], 'display_name' => $who[1],
	) ) );
}

$cat = array();
foreach ( array( 'news' => 'News', 'guides' => 'Guides', 'offers' => 'Offers' ) as $slug => $name ) {
	$t = must( wp_insert_term( $name, 'category', array( 'slug' => $slug, 'description' => "$name from the shop" ) ) );
	$cat[ $slug ] = $t['term_id'];
}

$posts = array(
	array( 'opening-day', 'Our shop opens its doors', '2024-01-10 09:00:00', array( 'news' ),
		"<!-- wp:paragraph -->\n<p>We are <strong>open</strong>: come and see the new collection.</p>\n<!-- /wp:paragraph -->\n\n<!-- wp:paragraph -->\n<p>Opening hours are 9 to 18, Monday to Saturday.</p>\n<!-- /wp:paragraph -->",
		'The shop is open from today.' ),
	array( 'choosing-a-size', 'How to choose the right size', '2024-02-05 14:30:00', array( 'guides' ),
		"<!-- wp:heading -->\n<h2>Measure first</h2>\n<!-- /wp:heading -->\n\n<!-- wp:list -->\n<ul><li>Chest</li><li>Waist</li><li>Hips</li></ul>\n<!-- /wp:list -->\n\n<!-- wp:paragraph -->\n<p>Then compare with our size chart &amp; pick the nearest size up.</p>\n<!-- /wp:paragraph -->",
		'' ),
	array( 'spring-sale', 'Spring sale: 20% off', '2024-03-01 08:15:00', array( 'offers', 'news' ),
		"<!-- wp:paragraph -->\n<p>Everything is 20% off until the end of March.</p>\n<!-- /wp:paragraph -->",
		'' ),
);
$ids = array();
foreach ( $posts as $p ) {
	list( $slug, $title, $date, $cats, $content, $excerpt ) = $p;
	$ids[ $slug ] = must( wp_insert_post( array(
		'post_type' => 'post', 'post_status' => 'publish', 'post_author' => $admin->ID,
		'post_name' => $slug, 'post_title' => $title, 'post_content' => $content, 'post_excerpt' => $excerpt,
		'post_date' => $date, 'post_date_gmt' => $date,
		'post_category' => array_map( function ( $s ) use ( $cat ) { return $cat[ $s ]; }, $cats ),
		'tags_input' => array( 'shop' ),
	), true ) );
}

// Featured image: a PNG drawn with GD, side-loaded like an upload (creates the resized copies too).
$im = imagecreatetruecolor( 1200, 630 );
imagefill( $im, 0, 0, imagecolorallocate( $im, 30, 90, 160 ) );
imagestring( $im, 5, 40, 40, 'Local shop', imagecolorallocate( $im, 255, 255, 255 ) );
$tmp = wp_tempnam( 'shop-front.png' );
imagepng( $im, $tmp );
$att = must( media_handle_sideload( array( 'name' => 'shop-front.png', 'tmp_name' => $tmp ), $ids['opening-day'], 'Shop front',
	array( 'post_excerpt' => 'Our shop front', 'post_date' => '2024-01-10 08:00:00', 'post_date_gmt' => '2024-01-10 08:00:00' ) ) );
update_post_meta( $att, '_wp_attachment_image_alt', 'The shop front in blue' );
set_post_thumbnail( $ids['opening-day'], $att );

$c1 = must( wp_insert_comment( array(
	'comment_post_ID' => $ids['opening-day'], 'comment_author' => 'Grace Guest', 'comment_author_email' => 'grace@example.test',
	'comment_content' => 'Looking forward to visiting!', 'comment_approved' => 1,
	'comment_date' => '2024-01-11 10:00:00', 'comment_date_gmt' => '2024-01-11 10:00:00',
) ) );
$c2 = must( wp_insert_comment( array(
	'comment_post_ID' => $ids['opening-day'], 'comment_parent' => $c1, 'user_id' => $admin->ID,
	'comment_author' => 'Ada Admin', 'comment_author_email' => getenv( 'WP_ADMIN_EMAIL' ),
	'comment_content' => 'See you soon!', 'comment_approved' => 1,
	'comment_date' => '2024-01-11 11:00:00', 'comment_date_gmt' => '2024-01-11 11:00:00',
) ) );

$about = must( wp_insert_post( array(
	'post_type' => 'page', 'post_status' => 'publish', 'post_author' => $admin->ID, 'post_name' => 'about',
	'post_title' => 'About us', 'post_content' => "<!-- wp:paragraph -->\n<p>A small shop with a blog.</p>\n<!-- /wp:paragraph -->",
	'post_date' => '2024-01-01 12:00:00', 'post_date_gmt' => '2024-01-01 12:00:00',
), true ) );

// Application password with a known value (the 'random_password' filter feeds wp_generate_password()).
$fixed = getenv( 'WP_APP_PASSWORD' );
add_filter( 'random_password', function () use ( $fixed ) { return $fixed; } );
$app = must( WP_Application_Passwords::create_new_application_password( $admin->ID, array( 'name' => 'ci' ) ) );

$plugins = array();
foreach ( array_keys( get_plugins() ) as $file ) {
	if ( 0 !== strpos( $file, 'akismet/' ) ) { must( null === activate_plugin( $file ) ); $plugins[] = $file; }
}

echo json_encode( array(
	'url' => home_url( '/' ), 'admin_id' => $admin->ID, 'admin_user' => $admin->user_login,
	'app_password' => $app[0], 'categories' => $cat, 'posts' => $ids, 'featured_media' => $att,
	'comments' => array( $c1, $c2 ), 'pages' => array( 'sample-page' => 2, 'about' => $about ), 'plugins' => $plugins,
	'users' => $writers,
), JSON_PRETTY_PRINT ) . "\n";
PHP
}

start_web() {
  stop_pidfile "$WP_STATE/web.pid"; stop_pidfile "$WP_STATE/fpm.pid"
  if [ "$WP_WEB" = nginx ]; then
    cat > "$WP_STATE/fpm.conf" <<CONF
[global]
error_log = $WP_STATE/fpm.log
daemonize = no
[www]
user = www-data
group = www-data
listen = $WP_STATE/fpm.sock
listen.owner = www-data
listen.group = www-data
pm = static
pm.max_children = $WP_WORKERS
catch_workers_output = yes
CONF
    cat > "$WP_STATE/nginx.conf" <<CONF
daemon off;
user www-data;
pid $WP_STATE/nginx.pid;
error_log $WP_STATE/nginx-error.log;
worker_processes 2;
events { worker_connections 256; }
http {
  include /etc/nginx/mime.types;
  access_log $WP_STATE/nginx-access.log;
  client_body_temp_path $WP_STATE/nginx-tmp;
  client_max_body_size 32m;
  server {
    listen 127.0.0.1:$WP_PORT;
    root /usr/share/wordpress;
    index index.php;
    location /wp-content/ { alias $WP_STATE/wp-content/; location ~ \.php\$ { deny all; } }
    location / { try_files \$uri \$uri/ /index.php?\$args; }
    location ~ \.php\$ {
      include /etc/nginx/fastcgi_params;
      fastcgi_param SCRIPT_FILENAME \$document_root\$fastcgi_script_name;
      fastcgi_param HTTP_AUTHORIZATION \$http_authorization;
      # Debian's fastcgi_params (nginx 1.22.1-9+deb12u12) sends HTTP_HOST=\$host, i.e. WITHOUT the port:
      # WordPress then 301-redirects every front-end page to itself. Put the port back.
      fastcgi_param HTTP_HOST \$host:\$server_port;
      fastcgi_pass unix:$WP_STATE/fpm.sock;
    }
  }
}
CONF
    mkdir -p "$WP_STATE/nginx-tmp"
    nohup php-fpm8.2 -F -y "$WP_STATE/fpm.conf" >>"$WP_STATE/fpm.log" 2>&1 &
    echo $! > "$WP_STATE/fpm.pid"
    nohup nginx -c "$WP_STATE/nginx.conf" >>"$WP_STATE/nginx-error.log" 2>&1 &
    echo $! > "$WP_STATE/web.pid"
  else
    SHOPBLOG_CONTENT_DIR="$WP_STATE/wp-content" PHP_CLI_SERVER_WORKERS=$WP_WORKERS \
      nohup php -S "$WP_HOST:$WP_PORT" -t /usr/share/wordpress "$WP_STATE/router.php" >"$WP_STATE/web.log" 2>&1 &
    echo $! > "$WP_STATE/web.pid"
  fi
  for _ in $(seq 1 100); do
    [ "$(curl -s -o /dev/null -w '%{http_code}' "$WP_URL/wp-json/")" = 200 ] && { log "web server ($WP_WEB) up at $WP_URL (pid $(cat "$WP_STATE/web.pid"))"; return; }
    sleep 0.1
  done
  log "web server did not answer"; exit 1
}

case "${1:-all}" in
  stop) stop_all; log "stopped" ;;
  check) [ -z "$(missing_packages)" ] ;;
  packages)
    [ "$(id -u)" = 0 ] || { echo "run as root" >&2; exit 1; }
    mkdir -p "$WP_STATE"
    install_packages
    ;;
  all|setup)
    [ "$(id -u)" = 0 ] || { echo "run as root" >&2; exit 1; }
    mkdir -p "$WP_STATE"
    install_packages
    start_mariadb
    stop_pidfile "$WP_STATE/web.pid"; stop_pidfile "$WP_STATE/fpm.pid"
    log "db";   create_database
    log "files"; write_files
    export WP_URL WP_TITLE WP_ADMIN_USER WP_ADMIN_PASS WP_ADMIN_EMAIL WP_APP_PASSWORD
    log "wp_install"; php "$WP_STATE/wp-cli.php" install
    log "seed"
    php "$WP_STATE/wp-cli.php" seed > "$WP_STATE/seed.json"
    chown -R www-data:www-data "$WP_STATE/wp-content/uploads"
    log "seeded: $(tr -d ' \n' < "$WP_STATE/seed.json")"
    if [ "${1:-all}" = all ]; then start_web; fi
    ;;
  *) echo "usage: $0 [all|setup|packages|check|stop]" >&2; exit 2 ;;
esac
