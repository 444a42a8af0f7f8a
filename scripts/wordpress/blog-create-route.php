<?php
/*
 * Plugin Name: Shop blog: posts written in the app
 * Description: The route the app sends an author's new post to (kept as a draft of that author), and the login
 * cookie read from the User-Cookie header, so that an author's own post list may hold their drafts.
 */

const SHOP_BLOG_WRITING_ROLES = array( 'author', 'administrator' );
const SHOP_BLOG_PICTURE_MAX_BYTES = 5000000;

/*
 * The app sends the login cookie in a header of its own, which a page of another site cannot make a browser send
 * without asking first: it signs the request in as core's REST cookie does, without core's nonce.
 */
add_filter( 'determine_current_user', function ( $user_id ) {
	if ( $user_id || empty( $_SERVER['HTTP_USER_COOKIE'] ) ) { return $user_id; }
	// Core marks a valid cookie as the browser's, whose requests then need its nonce; this one is not.
	$browser_cookie = has_action( 'auth_cookie_valid', 'rest_cookie_collect_status' );
	if ( $browser_cookie ) { remove_action( 'auth_cookie_valid', 'rest_cookie_collect_status' ); }
	$from_header = wp_validate_auth_cookie( wp_unslash( $_SERVER['HTTP_USER_COOKIE'] ), 'logged_in' );
	if ( $browser_cookie ) { add_action( 'auth_cookie_valid', 'rest_cookie_collect_status' ); }
	return $from_header ? $from_header : $user_id;
}, 30 );

function shop_blog_refuse( $message, $status ) {
	return new WP_REST_Response( array( 'message' => $message ), $status );
}

/** The picture kind by its first bytes: PNG, JPEG or WebP, or none. */
function shop_blog_picture_kind( $bytes ) {
	if ( 0 === strncmp( $bytes, "\x89PNG\r\n\x1a\n", 8 ) ) { return array( 'image/png', 'png' ); }
	if ( 0 === strncmp( $bytes, "\xff\xd8\xff", 3 ) ) { return array( 'image/jpeg', 'jpg' ); }
	if ( 'RIFF' === substr( $bytes, 0, 4 ) && 'WEBP' === substr( $bytes, 8, 4 ) ) { return array( 'image/webp', 'webp' ); }
	return null;
}

function shop_blog_create( WP_REST_Request $request ) {
	// The body is read as sent: core fills JSON parameters only for a JSON content type.
	$body = json_decode( $request->get_body(), true );
	if ( ! is_array( $body ) ) { return shop_blog_refuse( 'The post is not a JSON object.', 400 ); }
	$token  = is_string( $body['token'] ?? null ) ? base64_decode( $body['token'], true ) : false;
	$author = $token ? wp_validate_auth_cookie( $token, 'logged_in' ) : false;
	if ( ! $author ) { return shop_blog_refuse( 'You must be signed in to write a post.', 401 ); }
	$user = get_userdata( $author );
	if ( ! $user || ! array_intersect( SHOP_BLOG_WRITING_ROLES, (array) $user->roles ) ) {
		return shop_blog_refuse( 'Sorry, you are not allowed to create posts as this user.', 403 );
	}
	if ( isset( $body['author'] ) && (string) $body['author'] !== (string) $author ) {
		return shop_blog_refuse( 'Sorry, you are not allowed to create posts as this user.', 403 );
	}
	if ( 'draft' !== ( $body['status'] ?? null ) ) { return shop_blog_refuse( 'A post from the app is kept as a draft.', 400 ); }
	$title   = is_string( $body['title'] ?? null ) ? trim( $body['title'] ) : '';
	$content = is_string( $body['content'] ?? null ) ? trim( $body['content'] ) : '';
	if ( '' === $title || '' === $content ) { return shop_blog_refuse( 'A post needs a title and content.', 400 ); }
	$category = $body['categories'] ?? null;
	if ( ! is_int( $category ) || ! term_exists( $category, 'category' ) ) { return shop_blog_refuse( 'Invalid category ID.', 400 ); }

	$encoded = is_string( $body['image'] ?? null ) ? preg_replace( '/\s+/', '', $body['image'] ) : '';
	$bytes   = '' === $encoded ? false : base64_decode( $encoded, true );
	if ( false === $bytes ) { return shop_blog_refuse( 'The featured picture is not a base64 picture.', 400 ); }
	if ( strlen( $bytes ) > SHOP_BLOG_PICTURE_MAX_BYTES ) {
		return shop_blog_refuse( 'The featured picture is larger than ' . ( SHOP_BLOG_PICTURE_MAX_BYTES / 1000000 ) . ' MB.', 400 );
	}
	$kind = shop_blog_picture_kind( $bytes );
	if ( ! $kind || false === @getimagesizefromstring( $bytes ) ) {
		return shop_blog_refuse( 'The featured picture is not a PNG, JPEG or WebP picture.', 400 );
	}

	wp_set_current_user( $author );
	$post_id = wp_insert_post( array(
		'post_type'     => 'post',
		'post_status'   => 'draft',
		'post_author'   => $author,
		'post_title'    => sanitize_text_field( $title ),
		// What the author may write, as core filters it for their role.
		'post_content'  => wp_kses_post( $content ),
		'post_category' => array( $category ),
	), true );
	if ( is_wp_error( $post_id ) ) { return shop_blog_refuse( $post_id->get_error_message(), 500 ); }

	require_once ABSPATH . 'wp-admin/includes/image.php';
	$upload = wp_upload_bits( "post-$post_id.{$kind[1]}", null, $bytes );
	if ( ! empty( $upload['error'] ) ) {
		wp_delete_post( $post_id, true );
		return shop_blog_refuse( $upload['error'], 500 );
	}
	$attachment = wp_insert_attachment( array(
		'post_mime_type' => $kind[0],
		'post_title'     => sanitize_text_field( $title ),
		'post_status'    => 'inherit',
		'post_author'    => $author,
	), $upload['file'], $post_id );
	wp_update_attachment_metadata( $attachment, wp_generate_attachment_metadata( $attachment, $upload['file'] ) );
	set_post_thumbnail( $post_id, $attachment );
	return new WP_REST_Response( array( 'id' => $post_id, 'status' => 'draft' ), 200 );
}

add_action( 'rest_api_init', function () {
	register_rest_route( 'api/rarurov_azid', '/blog/create', array(
		'methods'             => 'POST',
		'callback'            => 'shop_blog_create',
		// The route checks the login cookie of the body itself.
		'permission_callback' => '__return_true',
	) );
} );
